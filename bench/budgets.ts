import { readFileSync } from 'node:fs';

/** The performance budgets every screen is built against; one file, read by the bundle check and the benchmarks. */
export interface Budgets {
  /** Gzip bytes of the JavaScript loaded before the first screen. */
  readonly initialJsGzipBytes: number;
  /** Time per call of a client wrapper over that of a bare generated client, at most. */
  readonly wrapperOverheadRatio: number;
  /** Cold start of the app over that of a blank page, at most. */
  readonly coldStartRatio: number;
  /** The longest task allowed while the coupon list scrolls. */
  readonly scrollLongTaskMs: number;
  /** Lighthouse (mobile) on the root page for a returning member: the least score, and the most of three metrics. */
  readonly lighthouseScore: number;
  readonly largestContentfulPaintMs: number;
  readonly totalBlockingTimeMs: number;
  readonly cumulativeLayoutShift: number;
}

const KEYS = [
  'initialJsGzipBytes',
  'wrapperOverheadRatio',
  'coldStartRatio',
  'scrollLongTaskMs',
  'lighthouseScore',
  'largestContentfulPaintMs',
  'totalBlockingTimeMs',
  'cumulativeLayoutShift',
] as const;

export function readBudgets(file = new URL('./budgets.json', import.meta.url)): Budgets {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  for (const key of KEYS) {
    const value = parsed[key];
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0)
      throw new Error(`budgets.json: "${key}" must be a positive number`);
  }
  return parsed as unknown as Budgets;
}

/** A figure against its budget: the line to print, and whether it holds. */
export function againstBudget(
  name: string,
  figure: number,
  budget: number,
  unit: string,
): { readonly ok: boolean; readonly line: string } {
  const ok = figure <= budget;
  const text = (value: number) => `${Number.isInteger(value) ? value : value.toFixed(2)}${unit}`;
  return {
    ok,
    line: `${ok ? 'within budget' : 'OVER BUDGET'}: ${name} ${text(figure)} (budget ${text(budget)})`,
  };
}
