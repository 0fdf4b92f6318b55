import lighthouse from 'lighthouse';
import type { Result } from 'lighthouse';
import { readBudgets } from '../budgets';
import { emptyHttpCache, prepareReturningUser, type BrowserBench } from '../browser_env';
import { median, ratioOf, type Row, type WorkloadResult } from '../table';

const RUNS = 3;

interface Figures {
  readonly score: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
  /** Font files requested before the page settled. */
  readonly fonts: number;
}

/** One Lighthouse run of the page: mobile, performance only, the stored returning user kept. */
export async function runLighthouse(bench: BrowserBench, url: string): Promise<Result> {
  const result = await lighthouse(url, {
    port: bench.debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    // The stored returning user stays: the root page is what a returning user opens.
    disableStorageReset: true,
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse on ${url}: no report`);
  return lhr;
}

async function measure(bench: BrowserBench, url: string): Promise<Figures> {
  const lhr = await runLighthouse(bench, url);
  const value = lhr.categories.performance?.score;
  if (typeof value !== 'number') {
    const problem = lhr.runtimeError?.message ?? 'no performance score';
    throw new Error(`Lighthouse on ${url}: ${problem}`);
  }
  const audit = (id: string) => {
    const figure = lhr.audits[id]?.numericValue;
    if (typeof figure !== 'number') throw new Error(`Lighthouse on ${url}: no figure for ${id}`);
    return figure;
  };
  const requests = (lhr.audits['network-requests']?.details as { items?: { resourceType?: string }[] })
    ?.items;
  return {
    score: Math.round(value * 100),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    fonts: (requests ?? []).filter((request) => request.resourceType === 'Font').length,
  };
}

type Pair = { readonly app: Figures; readonly reference: Figures };

/** RUNS pairs of runs, app and blank page taking turns to go first; `before` runs ahead of each run. */
async function measurePairs(bench: BrowserBench, before: () => Promise<void>): Promise<Pair[]> {
  const pairs: Pair[] = [];
  const run = async (url: string) => {
    await before();
    return measure(bench, url);
  };
  for (let index = 0; index < RUNS; index++) {
    if (index % 2 === 0) {
      const app = await run(bench.appUrl);
      pairs.push({ app, reference: await run(bench.blankUrl) });
    } else {
      const reference = await run(bench.blankUrl);
      pairs.push({ app: await run(bench.appUrl), reference });
    }
  }
  return pairs;
}

/**
 * Lighthouse's mobile performance score and its main metrics for the root page, against the blank Vite + React
 * page; each row is the median of the runs, its budget from budgets.json. The budgets hold the returning member's
 * runs, whose browser revalidates the files it already has; the last rows are runs whose HTTP cache was emptied
 * first, so that every file of the build is downloaded again (the stored member and pictures stay).
 */
export async function lighthouseWorkload(bench: BrowserBench): Promise<WorkloadResult> {
  await prepareReturningUser(bench, 'bench-lighthouse');
  const returning = await measurePairs(bench, async () => {});
  const emptied = await measurePairs(bench, () => emptyHttpCache(bench));
  const budgets = readBudgets();
  const row = (
    workload: string,
    pick: (figures: Figures) => number,
    format: (value: number) => string,
    budget?: { readonly limit: number; readonly atLeast?: boolean },
    pairs: readonly Pair[] = returning,
  ): Row => {
    const app = median(pairs.map((pair) => pick(pair.app)));
    const reference = median(pairs.map((pair) => pick(pair.reference)));
    const ok = budget && (budget.atLeast ? app >= budget.limit : app <= budget.limit);
    return {
      workload,
      figure: format(app),
      reference: `blank Vite + React page ${format(reference)}`,
      // A ratio only where the blank page's figure is not zero.
      ratio: pairs.every((pair) => pick(pair.reference) > 0)
        ? ratioOf(pairs.map((pair) => ({ app: pick(pair.app), reference: pick(pair.reference) })))
        : undefined,
      budget: budget && {
        text: `${budget.atLeast ? 'at least' : 'at most'} ${format(budget.limit)}`,
        ok: ok === true,
      },
    };
  };
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  return {
    name: 'Lighthouse',
    rows: [
      row('Lighthouse mobile performance score, root page', (f) => f.score, String, {
        limit: budgets.lighthouseScore,
        atLeast: true,
      }),
      row('Lighthouse: Largest Contentful Paint', (f) => f.lcpMs, seconds, {
        limit: budgets.largestContentfulPaintMs,
      }),
      row(
        'Lighthouse: Total Blocking Time',
        (f) => f.tbtMs,
        (ms) => `${Math.round(ms)} ms`,
        {
          limit: budgets.totalBlockingTimeMs,
        },
      ),
      row(
        'Lighthouse: Cumulative Layout Shift',
        (f) => f.cls,
        (value) => value.toFixed(3),
        {
          limit: budgets.cumulativeLayoutShift,
        },
      ),
      row('Lighthouse: font files before the page settles', (f) => f.fonts, String),
      row('Lighthouse, HTTP cache emptied: score', (f) => f.score, String, undefined, emptied),
      row(
        'Lighthouse, HTTP cache emptied: Largest Contentful Paint',
        (f) => f.lcpMs,
        seconds,
        undefined,
        emptied,
      ),
      row(
        'Lighthouse, HTTP cache emptied: Total Blocking Time',
        (f) => f.tbtMs,
        (ms) => `${Math.round(ms)} ms`,
        undefined,
        emptied,
      ),
    ],
  };
}
