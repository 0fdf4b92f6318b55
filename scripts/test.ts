// Runs every test tier in order and prints one closing line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium, isRoot } from './chromium';
import { runE2eShards } from './e2e_shards';
import { failureSummary, unitFailures } from './failures';

/**
 * Both totals mix test counts taken from reports with whole commands that count as one, and the
 * exit code depends on the failed total alone.
 */
let passed = 0;
let failed = 0;
const failures: string[] = [];
const flakes: string[] = [];

/**
 * Blocks until the command ends, so the tiers never overlap. Entries in env win over the inherited
 * environment. A command that cannot start or is killed by a signal has a null status and counts
 * as failed.
 */
function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/** A check without test cases of its own counts as one. */
function check(name: string, ok: boolean): void {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
    console.error(`✗ ${name} failed`);
  }
}

/**
 * A missing or malformed file gives undefined, which lets the caller fall back to counting the
 * whole tool as one check.
 */
function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Installs only as root and only while CHROMIUM_PATH is unset. After an install the result is the
 * exit status of apt-get.
 */
function ensureChromium(): boolean {
  if (findChromium()) return true;
  if (isRoot && process.env.CHROMIUM_PATH === undefined) {
    console.log('Chromium is missing; installing it with apt-get.');
    return run('sh', [
      '-c',
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
    ]);
  }
  console.error(
    'Chromium is missing. Install Debian\'s "chromium" package (sudo apt-get install chromium), or set CHROMIUM_PATH to a Chromium binary.',
  );
  return false;
}

// The old reports must go before vitest runs; if it then stopped before writing unit.json, the
// previous run's figures would be counted.
rmSync('.reports', { recursive: true, force: true });
mkdirSync('.reports', { recursive: true });

if (existsSync('buf.gen.yaml'))
  check('generated code is up to date', run('npx', ['tsx', 'scripts/check_generated.ts']));
check('type check', run('npx', ['tsc', '-p', '.']));
check('lint', run('npx', ['eslint', '.', '--max-warnings=0']));
check('format', run('npx', ['prettier', '--check', '.', '--log-level', 'warn']));

// Unit, component and wire tests.
const unitOk = run('npx', [
  'vitest',
  'run',
  '--reporter=dot',
  '--reporter=json',
  '--outputFile.json=.reports/unit.json',
]);
const unitReport = readJson('.reports/unit.json');
const unit = unitReport as { numPassedTests?: number; numFailedTests?: number } | undefined;
if (unit?.numPassedTests !== undefined) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests ?? 0;
  failures.push(...unitFailures(unitReport));
  // Vitest can exit with an error though no test failed. With 120 passed and 0 failed, this makes
  // the totals 120 and 1, so the script still exits with 1.
  if (!unitOk && (unit.numFailedTests ?? 0) === 0) {
    failed += 1;
    failures.push('vitest ended with an error outside the tests');
  }
} else check('vitest', unitOk);

// Browser tests against the built app and the local backend.
const haveChromium = ensureChromium();
check('chromium available', haveChromium);
/**
 * The build runs without Chromium too, so its result and the bundle budget are still counted; only
 * the browser tests are skipped.
 */
const built = run('npx', ['vite', 'build', '--logLevel', 'warn']);
check('build', built);
// The figures that come quickly and the same every time; the timed ones are for `npm run bench`.
check('bundle budget', run('npx', ['tsx', 'bench/check_bundle.ts']));
if (haveChromium && built) {
  const e2e = await runE2eShards();
  if (e2e.reported) {
    // Flaky tests count as passed, and their names are kept apart from the failures for the
    // closing summary.
    passed += e2e.expected + e2e.flaky;
    failed += e2e.unexpected;
    failures.push(...e2e.failures);
    flakes.push(...e2e.flakes);
    if (!e2e.ok && e2e.unexpected === 0) {
      failed += 1;
      failures.push('the browser tests ended with an error outside the tests');
    }
  } else {
    check('browser tests', e2e.ok);
    // These names add detail to the summary without raising the failed total, which the check
    // above has already settled.
    failures.push(...e2e.failures);
  }
}

const closing = failureSummary(failures, flakes);
if (closing !== '') console.log(closing);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
