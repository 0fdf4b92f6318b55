/*
 * Makes a production build, measures its JavaScript and turns the sizes into table rows. Only the
 * initial JavaScript carries a budget; the lazy chunk rows are there to be read and cannot break
 * the run.
 */
import { readBudgets } from '../budgets';
import { buildProduction, BUNDLE_DIR } from '../check_bundle';
import { HEAVY_CODE, kb, measureBundle, sourcesOf } from '../bundle_size';
import type { Row, WorkloadResult } from '../table';

/** The initial JavaScript of the production build, and the size of each lazily loaded chunk of heavy code. */
export async function bundleWorkload(): Promise<WorkloadResult> {
  buildProduction();
  const sizes = measureBundle(BUNDLE_DIR);
  const budget = readBudgets().initialJsGzipBytes;
  const rows: Row[] = [
    {
      workload: 'initial JS (gzip)',
      figure: kb(sizes.initialGzipBytes),
      reference: `${sizes.initial.length} chunk(s)`,
      budget: { text: `at most ${kb(budget)}`, ok: sizes.initialGzipBytes <= budget },
    },
  ];
  // A chunk counts for each entry whose pattern matches one of its sources, so one chunk can
  // appear in several rows and the rows need not add up to a total.
  for (const heavy of HEAVY_CODE) {
    const chunks = sizes.lazy.filter((chunk) =>
      sourcesOf(BUNDLE_DIR, chunk).some((source) => heavy.pattern.test(source)),
    );
    rows.push({
      workload: `lazy chunk: ${heavy.name}`,
      figure:
        chunks.length === 0
          ? 'none in this build'
          : kb(chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0)),
      reference: chunks.map((chunk) => chunk.source.split('/').pop()).join(', '),
    });
  }
  // Nothing is sorted here: the row's label relies on measureBundle listing the largest lazy chunk
  // first. A build without lazy chunks gets no such row.
  const largest = sizes.lazy[0];
  if (largest)
    rows.push({ workload: 'largest lazy chunk', figure: kb(largest.gzipBytes), reference: largest.source });
  return { name: 'bundle', rows };
}
