import { readBudgets } from '../budgets';
import { kb } from '../bundle_size';
import { coldPage, prepareReturningUser, type BrowserBench } from '../browser_env';
import { median, ratioOf, type WorkloadResult } from '../table';

const RUNS = 5;
const CPU_SLOWDOWN = 4;

// The home tab is drawn: the bottom bar and the tab's heading are in the page.
const HOME_DRAWN = `() => !!document.querySelector('nav[aria-label="メインメニュー"]') &&
  [...document.querySelectorAll('h1,h2,h3,[role="heading"]')].some(
    (h) => (h.getAttribute('aria-label') ?? h.textContent ?? '').trim() === 'ホーム')`;
const BLANK_DRAWN = `() => !!document.querySelector('h1')`;

// Installed before the page's own scripts: notes the time from the start of navigation until `ready()` holds and
// a task after the next frame runs (the page answers input).
function readyWatcher(ready: string): string {
  return `(() => {
    const ready = ${ready};
    const check = () => {
      if (!ready()) return false;
      requestAnimationFrame(() => setTimeout(() => { window.__benchReadyMs = performance.now(); }));
      return true;
    };
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  })();`;
}

interface Start {
  readonly ms: number;
  /** Compressed bytes of the JavaScript that had come in by then. */
  readonly jsBytes: number;
}

async function coldStart(bench: BrowserBench, url: string, ready: string): Promise<Start> {
  const page = await coldPage(bench, CPU_SLOWDOWN);
  try {
    await page.addInitScript(readyWatcher(ready));
    await page.goto(url);
    const ms = await page.waitForFunction(
      () => (window as { __benchReadyMs?: number }).__benchReadyMs,
      null,
      {
        timeout: 60_000,
      },
    );
    const readyMs = (await ms.jsonValue()) as number;
    const jsBytes = await page.evaluate(
      (until) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= until)
          .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      readyMs,
    );
    return { ms: readyMs, jsBytes };
  } finally {
    await page.close();
  }
}

/** Cold start to the home tab drawn and answering, under a 4x slower CPU, against a blank Vite + React page. */
export async function coldStartWorkload(bench: BrowserBench): Promise<WorkloadResult> {
  await prepareReturningUser(bench, 'bench-cold-start');
  // One start of each to settle the backend and the profile; not counted.
  await coldStart(bench, bench.appUrl, HOME_DRAWN);
  await coldStart(bench, bench.blankUrl, BLANK_DRAWN);
  const pairs: { app: number; reference: number }[] = [];
  const jsBytes: { app: number; reference: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Alternating which goes first: neither always meets a warmer machine.
    const appFirst = run % 2 === 0;
    const first = await coldStart(
      bench,
      appFirst ? bench.appUrl : bench.blankUrl,
      appFirst ? HOME_DRAWN : BLANK_DRAWN,
    );
    const second = await coldStart(
      bench,
      appFirst ? bench.blankUrl : bench.appUrl,
      appFirst ? BLANK_DRAWN : HOME_DRAWN,
    );
    const [app, reference] = appFirst ? [first, second] : [second, first];
    pairs.push({ app: app.ms, reference: reference.ms });
    jsBytes.push({ app: app.jsBytes, reference: reference.jsBytes });
  }
  const ratio = ratioOf(pairs)!;
  const budget = readBudgets().coldStartRatio;
  const ms = (value: number) => `${Math.round(value)} ms`;
  return {
    name: 'cold start',
    rows: [
      {
        workload: `cold start to the home tab, ${CPU_SLOWDOWN}x CPU slowdown`,
        figure: ms(median(pairs.map((pair) => pair.app))),
        reference: `blank Vite + React page ${ms(median(pairs.map((pair) => pair.reference)))}`,
        ratio,
        budget: { text: `at most ${budget}x`, ok: ratio.median <= budget },
      },
      {
        // A cross-check of the bundle figure in the browser: whatever the first screen waits for counts here.
        workload: 'JavaScript in before the home tab is drawn (local build, gzip as served)',
        figure: kb(median(jsBytes.map((bytes) => bytes.app))),
        reference: `blank Vite + React page ${kb(median(jsBytes.map((bytes) => bytes.reference)))}`,
        ratio: ratioOf(jsBytes),
      },
    ],
  };
}
