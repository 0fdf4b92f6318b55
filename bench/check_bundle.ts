// The bundle budget, checked by `npm test`: builds the production app, then fails when the JavaScript loaded
// before the first screen is over budget or carries code that only some screens need, or when the build carries
// the developer tools anywhere.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { againstBudget, readBudgets } from './budgets';
import { bytesBySource, developerCodeIn, heavyCodeInInitial, kb, measureBundle } from './bundle_size';

export const BUNDLE_DIR = '.reports/bundle';

export function buildProduction(outDir = BUNDLE_DIR): void {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
    { stdio: 'inherit', env: { ...process.env, APP_ENVIRONMENT: 'production' } },
  );
  if (result.status !== 0) throw new Error('the production build failed');
}

function main(): void {
  buildProduction();
  const sizes = measureBundle(BUNDLE_DIR);
  const budget = readBudgets();
  for (const chunk of sizes.initial)
    console.log(`initial  ${kb(chunk.gzipBytes).padStart(9)}  ${chunk.file}`);
  const verdict = againstBudget(
    'initial JavaScript (gzip)',
    sizes.initialGzipBytes / 1024,
    budget.initialJsGzipBytes / 1024,
    ' KB',
  );
  console.log(verdict.line);
  const heavy = heavyCodeInInitial(BUNDLE_DIR, sizes);
  for (const found of heavy)
    console.log(`OVER BUDGET: code for some screens only in the first screen's JavaScript: ${found}`);
  const developerCode = developerCodeIn(BUNDLE_DIR, sizes);
  for (const found of developerCode)
    console.log(`NOT FOR PRODUCTION: developer tools in the production build: ${found}`);
  if (!verdict.ok) {
    // What the first screen's chunks are made of, largest first (minified bytes before gzip): where to split.
    const total = new Map<string, number>();
    for (const chunk of sizes.initial)
      for (const [source, bytes] of bytesBySource(BUNDLE_DIR, chunk))
        total.set(source, (total.get(source) ?? 0) + bytes);
    console.log('largest parts of the initial JavaScript (minified, before gzip):');
    for (const [source, bytes] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 25))
      console.log(`  ${kb(bytes).padStart(9)}  ${source}`);
  }
  if (!verdict.ok || heavy.length > 0 || developerCode.length > 0) process.exit(1);
}

if (process.argv[1]?.endsWith('check_bundle.ts')) main();
