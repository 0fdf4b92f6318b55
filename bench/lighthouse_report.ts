// `npx tsx bench/lighthouse_report.ts [file]`: one Lighthouse run of the root page for a returning member, its JSON
// report written to the file (.reports/lighthouse.json by default) and its diagnostics printed: what the score is
// made of before anything is changed for it.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { prepareReturningUser, startBrowserBench } from './browser_env';
import { runLighthouse } from './workloads/lighthouse';

type Items = { items?: Record<string, unknown>[] };

async function main(): Promise<void> {
  const file = process.argv[2] ?? '.reports/lighthouse.json';
  const bench = await startBrowserBench();
  try {
    await prepareReturningUser(bench, 'bench-lighthouse-report');
    const lhr = await runLighthouse(bench, bench.appUrl);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(lhr));
    const audit = (id: string) => lhr.audits[id];
    console.log(`score ${Math.round((lhr.categories.performance?.score ?? 0) * 100)}`);
    for (const id of [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'cumulative-layout-shift',
      'speed-index',
      'interactive',
    ])
      console.log(`${id}: ${audit(id)?.displayValue ?? audit(id)?.errorMessage}`);
    const items = (id: string) => ((audit(id)?.details as Items | undefined)?.items ?? []).slice(0, 12);
    for (const id of [
      'largest-contentful-paint-element',
      'layout-shifts',
      'long-tasks',
      'mainthread-work-breakdown',
      'bootup-time',
      'render-blocking-resources',
      'critical-request-chains',
    ]) {
      console.log(`\n${id}: ${audit(id)?.displayValue ?? audit(id)?.errorMessage ?? ''}`);
      for (const item of items(id)) console.log(JSON.stringify(item).slice(0, 300));
    }
    console.log(`\nreport: ${file}`);
  } finally {
    await bench.close();
  }
}

void main();
