import { readBudgets } from '../budgets';
import { prepareReturningUser, UNTIL_READY, type BrowserBench } from '../browser_env';
import { median, ratioOf, type WorkloadResult } from '../table';
import type { Page } from 'playwright-core';

const RUNS = 3;
const COUPONS = 1000;

const TAP_GOOD_DEAL_TAB = `() => [...document.querySelectorAll('nav[aria-label="メインメニュー"] button')]
  .find((button) => (button.getAttribute('aria-label') ?? button.textContent ?? '').includes('トクする')).click()`;
const TAP_SHOW = `() => [...document.querySelectorAll('button')].find((button) => button.textContent === '表示').click()`;
// The box that scrolls the coupon list: the nearest scrolling ancestor of the list's count. Found from the count,
// not from a cell: the home tab, kept laid out (hidden) under the good-deal tab, draws coupon cells of its own.
const LIST_SCROLLER = `(count) => {
  let scroller = count.parentElement;
  while (scroller && !(/auto|scroll/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight))
    scroller = scroller.parentElement;
  return scroller ?? document.scrollingElement;
}`;
// The grid is drawn: its count says at least the seeded coupons, and a cell of that list is in the page.
const GRID_DRAWN = `() => {
  const count = document.querySelector('[data-testid="coupon-count"]');
  return !!count && Number((count.textContent ?? '').replace(/\\D/g, '')) >= ${COUPONS} &&
    !!(${LIST_SCROLLER})(count).querySelector('[data-testid="coupon-cell"]');
}`;

// Scrolls the grid's scrolling box to its end one step per frame, noting each frame's time and every long task.
const SCROLL_TO_END = `(async () => {
  const scroller = (${LIST_SCROLLER})(document.querySelector('[data-testid="coupon-count"]'));
  const longTasks = [];
  const observer = new PerformanceObserver((list) => { for (const entry of list.getEntries()) longTasks.push(entry.duration); });
  observer.observe({ type: 'longtask' });
  const frames = [];
  const step = Math.max(120, (scroller.scrollHeight - scroller.clientHeight) / 600);
  // Bounded in time too: a grid that draws slowly still ends its run.
  const started = performance.now();
  await new Promise((resolve) => {
    let last;
    const tick = (now) => {
      if (last !== undefined) frames.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      if (scroller.scrollTop <= before || frames.length > 900 || now - started > 20000) resolve();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await new Promise((resolve) => setTimeout(resolve, 200));
  observer.disconnect();
  return { longTasks, frames, distance: scroller.scrollTop };
})()`;

// Resolves once the page has asked for nothing new for a second: start-up's fetches and chunks are in.
const QUIET = `(async () => {
  performance.setResourceTimingBufferSize(100000);
  let seen = -1;
  for (;;) {
    const now = performance.getEntriesByType('resource').length;
    if (now === seen) return;
    seen = now;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
})()`;

interface Scroll {
  readonly longTasks: number[];
  readonly frames: number[];
  readonly distance: number;
}

interface Run {
  readonly firstRenderMs: number;
  readonly scroll: Scroll;
}

// A grid that never shows fails its run instead of holding the whole benchmark.
const READY_TIMEOUT_MS = 60_000;

async function timeAfter(page: Page, trigger: string, ready: string): Promise<number> {
  return page.evaluate(`(async () => {
    const done = (${UNTIL_READY})(${ready});
    (${trigger})();
    const timeout = new Promise((_, reject) =>
      setTimeout(() => reject(new Error('not drawn within ${READY_TIMEOUT_MS} ms')), ${READY_TIMEOUT_MS}));
    return (await Promise.race([done, timeout])).elapsed;
  })()`);
}

async function appRun(bench: BrowserBench): Promise<Run> {
  const page = await bench.context.newPage();
  try {
    await page.goto(bench.appUrl);
    await page.getByRole('heading', { name: 'ホーム', exact: true }).waitFor({ timeout: 60_000 });
    const firstRenderMs = await timeAfter(page, TAP_GOOD_DEAL_TAB, GRID_DRAWN);
    return { firstRenderMs, scroll: await page.evaluate<Scroll>(SCROLL_TO_END) };
  } finally {
    await page.close();
  }
}

/** The same tap once start-up is over: the coupon list is in, and only the tab's own work is left. */
async function settledAppRun(bench: BrowserBench): Promise<number> {
  const page = await bench.context.newPage();
  try {
    await page.goto(bench.appUrl);
    await page.getByRole('heading', { name: 'ホーム', exact: true }).waitFor({ timeout: 60_000 });
    await page.evaluate(QUIET);
    return await timeAfter(page, TAP_GOOD_DEAL_TAB, GRID_DRAWN);
  } finally {
    await page.close();
  }
}

async function referenceRun(bench: BrowserBench): Promise<Run> {
  const page = await bench.context.newPage();
  try {
    await page.goto(`${bench.blankUrl}/?list`);
    await page.getByRole('button', { name: '表示' }).waitFor();
    const firstRenderMs = await timeAfter(page, TAP_SHOW, GRID_DRAWN);
    return { firstRenderMs, scroll: await page.evaluate<Scroll>(SCROLL_TO_END) };
  } finally {
    await page.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * The good-deal tab with 1,000 coupons from the local backend, against a plain React grid of as many cells:
 * from the tap to the sorted grid drawn (as soon as home is drawn, and again once start-up is over), then the
 * frames and long tasks while scrolling it to its end.
 */
export async function goodDealWorkload(bench: BrowserBench): Promise<WorkloadResult> {
  const seeded = await fetch(`${bench.backend.url}/__control/seed-coupons`, {
    method: 'POST',
    body: JSON.stringify({ count: COUPONS }),
  });
  if (!seeded.ok) throw new Error(`seeding the coupons failed: ${seeded.status}`);
  try {
    // Users made after the seeding hold the seeded coupons.
    await prepareReturningUser(bench, 'bench-good-deal');
    await appRun(bench);
    const app: Run[] = [];
    const note = (label: string, run: Run) =>
      console.log(
        `  ${label}: ${Math.round(run.firstRenderMs)} ms to the grid, ${run.scroll.frames.length} frames, ` +
          `${run.scroll.longTasks.length} long tasks, scrolled ${Math.round(run.scroll.distance)} px`,
      );
    const reference: Run[] = [];
    const settled: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      if (run % 2 === 0) {
        app.push(await appRun(bench));
        settled.push(await settledAppRun(bench));
        reference.push(await referenceRun(bench));
      } else {
        reference.push(await referenceRun(bench));
        settled.push(await settledAppRun(bench));
        app.push(await appRun(bench));
      }
      console.log(`  app once start-up is over: ${Math.round(settled.at(-1)!)} ms to the grid`);
      note('app', app.at(-1)!);
      note('plain grid', reference.at(-1)!);
    }
    const longest = (runs: Run[]) => Math.max(0, ...runs.flatMap((run) => run.scroll.longTasks));
    const longTasks = (runs: Run[]) => runs.reduce((sum, run) => sum + run.scroll.longTasks.length, 0);
    const longestFrame = (run: Run) => Math.max(...run.scroll.frames);
    const p95 = (values: number[]) =>
      [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? 0;
    const frames = (runs: Run[]) => runs.flatMap((run) => run.scroll.frames);
    const budget = readBudgets().scrollLongTaskMs;
    const worst = longest(app);
    return {
      name: 'good-deal tab',
      rows: [
        {
          workload: `good-deal tab, ${COUPONS} coupons: tap to sorted grid drawn`,
          figure: ms(median(app.map((run) => run.firstRenderMs))),
          reference: `plain React grid ${ms(median(reference.map((run) => run.firstRenderMs)))}`,
          ratio: ratioOf(
            app.map((run, i) => ({ app: run.firstRenderMs, reference: reference[i]!.firstRenderMs })),
          ),
        },
        {
          workload: `good-deal tab, ${COUPONS} coupons: the same tap once start-up is over`,
          figure: ms(median(settled)),
          reference: `plain React grid ${ms(median(reference.map((run) => run.firstRenderMs)))}`,
          ratio: ratioOf(settled.map((value, i) => ({ app: value, reference: reference[i]!.firstRenderMs }))),
        },
        {
          workload: `scrolling ${COUPONS} coupons: frame time p95 / longest`,
          figure: `${ms(p95(frames(app)))} / ${ms(Math.max(...app.map(longestFrame)))}`,
          reference: `plain grid ${ms(p95(frames(reference)))} / ${ms(Math.max(...reference.map(longestFrame)))}`,
          ratio: ratioOf(
            app.map((run, i) => ({ app: longestFrame(run), reference: longestFrame(reference[i]!) })),
          ),
        },
        {
          workload: `scrolling ${COUPONS} coupons: long tasks`,
          figure: longTasks(app) === 0 ? 'none' : `${longTasks(app)}, longest ${ms(worst)}`,
          reference:
            longTasks(reference) === 0
              ? 'none'
              : `${longTasks(reference)}, longest ${ms(longest(reference))}`,
          budget: { text: `none over ${budget} ms`, ok: worst <= budget },
        },
      ],
    };
  } finally {
    await fetch(`${bench.backend.url}/__control/reset`, { method: 'POST', body: '{}' });
  }
}
