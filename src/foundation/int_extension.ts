const thousands = new Intl.NumberFormat('ja-JP', { maximumFractionDigits: 0, signDisplay: 'negative' });

/** Groups of three digits separated by commas: 1000 → 1,000, -1000 → -1,000, 0 → 0. */
export function toThousandsSeparated(value: number | bigint): string {
  return thousands.format(value);
}
