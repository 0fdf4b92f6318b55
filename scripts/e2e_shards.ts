// Runs the browser tests in several processes side by side, each with its own build, local backend and app port,
// so that the backend's test controls of one never reach another. Files are dealt out by their number of tests.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, readdirSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { e2eFailures } from './failures';

/**
 * The outcome of one shard, and also of the whole run once runE2eShards has added the shards up.
 * `ok` follows the exit code, while the counts come from the JSON report; `reported` tells a real
 * zero from a count that is zero because no report could be read.
 */
export interface E2eStats {
  readonly ok: boolean;
  readonly expected: number;
  readonly unexpected: number;
  readonly flaky: number;
  readonly reported: boolean;
  /** The tests that failed, a line each. */
  readonly failures: readonly string[];
  /** The tests that passed only on their retry, a line each. */
  readonly flakes: readonly string[];
}

/**
 * Each shard adds its index to both bases, so shard 2 (index 1) gets 9301 and 4301. The ranges
 * must stay further apart than the number of shards.
 */
const FIRST_BACKEND_PORT = 9300;
const FIRST_APP_PORT = 4300;

export function shardCount(): number {
  // An unset variable becomes NaN and an empty one 0, so both fall through to the default, as do
  // fractions and negative numbers.
  const asked = Number(process.env.VELMORA_E2E_SHARDS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  // Half the cores, kept between 1 and 4: 6 cores give 3 shards, 16 give 4, and a single core
  // gives 1 rather than 0.
  return Math.max(1, Math.min(4, Math.floor(cpus().length / 2)));
}

/** Deals the test files out so that every shard gets about as many tests, the largest files first. */
export function dealFiles(weights: ReadonlyMap<string, number>, shards: number): string[][] {
  const bins = Array.from({ length: shards }, () => ({ files: [] as string[], load: 0 }));
  // Equal weights are ordered by name, so the same files are dealt the same way whatever order the
  // folder listing had.
  const byWeight = [...weights].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  for (const [file, weight] of byWeight) {
    // On a tie the earlier bin wins, as the comparison is strict. With weights 9, 5, 4, 1 and two
    // bins, 9 goes to the first, 5 and 4 to the second, and at 9 against 9 the last file goes to
    // the first.
    const lightest = bins.reduce((best, bin) => (bin.load < best.load ? bin : best));
    lightest.files.push(file);
    lightest.load += weight;
  }
  // Empty bins must go: Playwright started without file arguments would run the whole suite in
  // that shard.
  return bins.map((bin) => bin.files.sort()).filter((files) => files.length > 0);
}

function testFiles(): Map<string, number> {
  const weights = new Map<string, number>();
  for (const name of readdirSync('e2e')) {
    if (!name.endsWith('.e2e.ts')) continue;
    const text = readFileSync(`e2e/${name}`, 'utf8');
    // Counts lines that begin with a test( or test.skip( call, so tests made in a loop count once.
    // The minimum of 1 keeps a file without a match from weighing nothing, which would pile such
    // files onto one bin.
    weights.set(`e2e/${name}`, Math.max(1, (text.match(/^\s*test(\.skip)?\(/gm) ?? []).length));
  }
  return weights;
}

function readReport(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function runShard(index: number, files: readonly string[]): Promise<E2eStats> {
  const env = {
    ...process.env,
    VELMORA_BACKEND_PORT: String(FIRST_BACKEND_PORT + index),
    VELMORA_APP_PORT: String(FIRST_APP_PORT + index),
    VELMORA_DIST: `.e2e-dist/${index}`,
    VELMORA_E2E_REPORT: `.reports/e2e-${index}.json`,
    VELMORA_E2E_OUTPUT: `test-results/shard-${index}`,
  };
  // This blocks the process, so the builds run one after another; a shard's tests start right
  // after its own build and go on while the next shard builds.
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', env.VELMORA_DIST], {
    stdio: 'inherit',
    env,
  });
  const log = `.reports/e2e-${index}.log`;
  // A failed build resolves with a failing result instead of rejecting, since a rejection would
  // make Promise.all give up on the other shards' results.
  if (build.status !== 0)
    return Promise.resolve({
      ok: false,
      expected: 0,
      unexpected: 0,
      flaky: 0,
      reported: false,
      failures: [`shard ${index + 1}: the build failed`],
      flakes: [],
    });
  return new Promise((resolve) => {
    const out = createWriteStream(log);
    const child = spawn('npx', ['playwright', 'test', ...files], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    // Both streams share one log, so neither may close it when it ends; the close handler below
    // does that once both are done.
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('close', (code) => {
      // The log is read back only after it has been flushed, and printed in one go so that the
      // output of parallel shards does not mix.
      out.end(() => {
        console.log(`\n--- browser tests, shard ${index + 1} (${files.length} files) ---`);
        console.log(readFileSync(log, 'utf8'));
        const report = readReport(env.VELMORA_E2E_REPORT);
        const stats = (report as { stats?: Record<string, number> } | undefined)?.stats;
        resolve({
          ok: code === 0,
          expected: stats?.expected ?? 0,
          unexpected: stats?.unexpected ?? 0,
          flaky: stats?.flaky ?? 0,
          reported: stats !== undefined,
          failures:
            stats === undefined && code !== 0
              ? [`shard ${index + 1}: no report (see ${log})`]
              : e2eFailures(report),
          flakes: e2eFailures(report, 'flaky'),
        });
      });
    });
  });
}

export async function runE2eShards(shards = shardCount()): Promise<E2eStats> {
  const groups = dealFiles(testFiles(), shards);
  console.log(`\n$ browser tests in ${groups.length} shard(s)`);
  const results = await Promise.all(groups.map((files, index) => runShard(index, files)));
  return {
    ok: results.every((result) => result.ok),
    expected: results.reduce((sum, result) => sum + result.expected, 0),
    unexpected: results.reduce((sum, result) => sum + result.unexpected, 0),
    flaky: results.reduce((sum, result) => sum + result.flaky, 0),
    reported: results.every((result) => result.reported),
    failures: results.flatMap((result) => result.failures),
    flakes: results.flatMap((result) => result.flakes),
  };
}
