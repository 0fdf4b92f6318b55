// Regenerates the protobuf code into a scratch folder and fails when the committed tree differs from it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const generatedDir = 'src/proto_generated';

/** Every file below `dir`, as paths relative to it with forward slashes. */
function listFiles(dir: string): string[] {
  // A missing folder counts as empty, so compareTrees lists every file of the other tree as
  // missing or extra instead of throwing.
  if (!existsSync(dir)) return [];
  const files: string[] = [];
  const walk = (current: string): void => {
    for (const entry of readdirSync(current, { withFileTypes: true })) {
      const path = join(current, entry.name);
      if (entry.isDirectory()) walk(path);
      else files.push(relative(dir, path).split('\\').join('/'));
    }
  };
  walk(dir);
  return files.sort();
}

/**
 * Compares bytes, not text, so a change of line endings alone counts as a difference. Both lists
 * hold relative paths, which is what lets the two trees be matched by name.
 */
function compareTrees(committed: string, fresh: string): string[] {
  const committedFiles = new Set(listFiles(committed));
  const freshFiles = new Set(listFiles(fresh));
  const problems: string[] = [];
  for (const file of freshFiles) {
    if (!committedFiles.has(file)) problems.push(`missing: ${generatedDir}/${file}`);
    else if (!readFileSync(join(committed, file)).equals(readFileSync(join(fresh, file))))
      problems.push(`differs: ${generatedDir}/${file}`);
  }
  for (const file of committedFiles) {
    if (!freshFiles.has(file)) problems.push(`extra: ${generatedDir}/${file}`);
  }
  return problems.sort();
}

const scratch = mkdtempSync(join(tmpdir(), 'proto-gen-'));
/**
 * The result is kept here because calling process.exit inside the try would end the process before
 * the finally block removes the scratch folder.
 */
let exitCode = 0;
try {
  // The local plugin (protoc-gen-es) and buf itself come from the project's own node_modules.
  const path = [join(root, 'node_modules', '.bin'), process.env.PATH ?? ''].join(delimiter);
  const result = spawnSync('npx', ['buf', 'generate', '-o', scratch], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PATH: path },
  });
  // The status is null when the command could not be started or was killed by a signal, so testing
  // against 0 catches those cases too; result.error then carries the reason if the start failed.
  if (result.status !== 0) {
    console.error(`buf generate failed (${result.error?.message ?? `exit code ${result.status}`})`);
    exitCode = 1;
  } else {
    // The generator has to write below the scratch folder under the same relative path as in the
    // project, or every committed file shows up as extra.
    const problems = compareTrees(join(root, generatedDir), join(scratch, generatedDir));
    if (problems.length > 0) {
      console.error(`${generatedDir} is out of date; run "npm run proto:gen" and commit the result:`);
      for (const problem of problems) console.error(`  ${problem}`);
      exitCode = 1;
    } else console.log(`${generatedDir} is up to date.`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(exitCode);
