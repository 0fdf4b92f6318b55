// `npm run bench`: each workload against its fixed reference in the same run, one table at the end.
import { readBudgets } from './budgets';
import { startBrowserBench, type BrowserBench } from './browser_env';
import { printTable, type WorkloadResult } from './table';
import { bundleWorkload } from './workloads/bundle';
import { coldStartWorkload } from './workloads/cold_start';
import { goodDealWorkload } from './workloads/good_deal';
import { lighthouseWorkload } from './workloads/lighthouse';
import { wrapperOverheadWorkload } from './workloads/wrapper_overhead';

type Workload = (bench: BrowserBench) => Promise<WorkloadResult>;

/**
 * These need no browser, so they run first and still give figures when the browser cannot start.
 */
const nodeWorkloads: readonly [string, () => Promise<WorkloadResult>][] = [
  ['bundle', bundleWorkload],
  ['wrapper overhead', wrapperOverheadWorkload],
];
const browserWorkloads: readonly [string, Workload][] = [
  ['cold start', coldStartWorkload],
  ['good-deal tab', goodDealWorkload],
  ['Lighthouse', lighthouseWorkload],
];

// `npm run bench -- cold` runs only the workloads whose names contain one of the words.
const only = process.argv.slice(2);
/**
 * The match is a case-sensitive substring: `cold` picks 'cold start', while `lighthouse` picks
 * nothing because the name is spelled 'Lighthouse'.
 */
const wanted = (name: string) => only.length === 0 || only.some((word) => name.includes(word));

async function main(): Promise<void> {
  const budgets = readBudgets();
  const results: WorkloadResult[] = [];
  // Does not reject when a workload throws: the error becomes a result without rows, so the later
  // workloads still run and the table is still printed. Each call is awaited before the next, so
  // no two workloads overlap.
  const run = async (name: string, workload: () => Promise<WorkloadResult>) => {
    console.log(`running: ${name}`);
    try {
      results.push(await workload());
    } catch (error) {
      results.push({
        name,
        rows: [],
        pending: `failed: ${error instanceof Error ? error.message : String(error)}`,
      });
    }
  };
  for (const [name, workload] of nodeWorkloads) if (wanted(name)) await run(name, workload);
  const browser = browserWorkloads.filter(([name]) => wanted(name));
  // With `-- bundle` this list is empty and no browser is started.
  if (browser.length > 0) {
    let bench: BrowserBench | undefined;
    try {
      bench = await startBrowserBench();
    } catch (error) {
      // Without a browser (or a build) every browser workload says why instead of its figures.
      const reason = error instanceof Error ? error : new Error(String(error));
      for (const [name] of browser) await run(name, () => Promise.reject(reason));
    }
    if (bench) {
      try {
        for (const [name, workload] of browser) await run(name, () => workload(bench));
      } finally {
        // The browser workloads share this one bench, so it closes after the last of them. A
        // failing close only warns, and the results gathered so far still reach the table.
        await bench
          .close()
          .catch((error: unknown) => console.warn(`bench: closing failed: ${String(error)}`));
      }
    }
  }
  const broken = printTable(results, budgets);
  // A failed workload has no rows, so printTable cannot count it as a broken budget; the prefix
  // that `run` writes is what turns it into exit code 1.
  process.exit(broken || results.some((result) => result.pending?.startsWith('failed')) ? 1 : 0);
}

void main();
