const MAX_EPOCH_MS = 8_640_000_000_000_000;

/** The instant `seconds` after the epoch. Throws a RangeError beyond 100,000,000 days either way. */
export function fromSecondsSinceEpoch(seconds: number): Date {
  const ms = seconds * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MS) {
    throw new RangeError(`${seconds} seconds since the epoch is out of range`);
  }
  return new Date(ms);
}
