import lighthouse from 'lighthouse';
import { prepareReturningUser, type BrowserBench } from '../browser_env';
import { median, ratioOf, type WorkloadResult } from '../table';

const RUNS = 3;

async function score(bench: BrowserBench, url: string): Promise<number> {
  const result = await lighthouse(url, {
    port: bench.debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    // The stored returning user stays: the root page is what a returning user opens.
    disableStorageReset: true,
  });
  const value = result?.lhr.categories.performance?.score;
  if (typeof value !== 'number') {
    const problem = result?.lhr.runtimeError?.message ?? 'no performance score';
    throw new Error(`Lighthouse on ${url}: ${problem}`);
  }
  return Math.round(value * 100);
}

/** Lighthouse's mobile performance score for the root page, against the blank Vite + React page. */
export async function lighthouseWorkload(bench: BrowserBench): Promise<WorkloadResult> {
  await prepareReturningUser(bench, 'bench-lighthouse');
  const pairs: { app: number; reference: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    if (run % 2 === 0) {
      const app = await score(bench, bench.appUrl);
      pairs.push({ app, reference: await score(bench, bench.blankUrl) });
    } else {
      const reference = await score(bench, bench.blankUrl);
      pairs.push({ app: await score(bench, bench.appUrl), reference });
    }
  }
  return {
    name: 'Lighthouse',
    rows: [
      {
        workload: 'Lighthouse mobile performance score, root page',
        figure: String(median(pairs.map((pair) => pair.app))),
        reference: `blank Vite + React page ${median(pairs.map((pair) => pair.reference))}`,
        ratio: ratioOf(pairs),
      },
    ],
  };
}
