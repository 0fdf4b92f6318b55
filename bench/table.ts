import type { Budgets } from './budgets';

/** One line of the table: a figure of this app against its reference, as a ratio where there is one. */
export interface Row {
  readonly workload: string;
  readonly figure: string;
  readonly reference: string;
  /** Median of the ratios of alternating runs, with their min and max. */
  readonly ratio?: { readonly median: number; readonly min: number; readonly max: number } | undefined;
  /** Set when the row has a budget: the budget's text and whether it holds. */
  readonly budget?: { readonly text: string; readonly ok: boolean } | undefined;
}

export interface WorkloadResult {
  readonly name: string;
  readonly rows: readonly Row[];
  /** Said instead of figures when the workload could not run (what it waits for). */
  readonly pending?: string | undefined;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function ratioOf(
  pairs: readonly { readonly app: number; readonly reference: number }[],
): Row['ratio'] {
  const ratios = pairs.map((pair) => pair.app / pair.reference);
  return { median: median(ratios), min: Math.min(...ratios), max: Math.max(...ratios) };
}

const cell = (text: string, width: number) => text.padEnd(width);

/** Prints the table as Markdown (ready for the README); true when a budget is broken. */
export function printTable(results: readonly WorkloadResult[], _budgets: Budgets): boolean {
  const header = ['workload', 'this app', 'reference', 'ratio (median, min-max)', 'budget'];
  const lines: string[][] = [];
  for (const result of results) {
    if (result.pending) {
      lines.push([result.name, 'pending', result.pending, '', '']);
      continue;
    }
    for (const row of result.rows) {
      lines.push([
        row.workload,
        row.figure,
        row.reference,
        row.ratio
          ? `${row.ratio.median.toFixed(2)}x (${row.ratio.min.toFixed(2)}-${row.ratio.max.toFixed(2)})`
          : '',
        row.budget ? `${row.budget.ok ? 'ok' : 'BROKEN'}: ${row.budget.text}` : '',
      ]);
    }
  }
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column]!.length)),
  );
  const format = (line: readonly string[]) =>
    `| ${line.map((text, column) => cell(text, widths[column]!)).join(' | ')} |`;
  console.log(`\n${format(header)}`);
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const line of lines) console.log(format(line));
  const broken = results.flatMap((result) => result.rows).filter((row) => row.budget && !row.budget.ok);
  for (const row of broken)
    console.log(`budget broken: ${row.workload}: ${row.figure} (${row.budget!.text})`);
  return broken.length > 0;
}
