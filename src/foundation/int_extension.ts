// Made on first use: the first number format of a process loads the locale's data, which the first screen may
// not need.
let thousands: Intl.NumberFormat | undefined;

/** Groups of three digits separated by commas: 1000 → 1,000, -1000 → -1,000, 0 → 0. */
export function toThousandsSeparated(value: number | bigint): string {
  thousands ??= new Intl.NumberFormat('ja-JP', { maximumFractionDigits: 0, signDisplay: 'negative' });
  return thousands.format(value);
}
