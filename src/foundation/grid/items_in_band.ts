/** The items (rows, columns) from `first` up to, not including, `end`. */
export interface IndexRange {
  readonly first: number;
  readonly end: number;
}

/**
 * The items of a line of items `extent` long, one every `stride` from 0, that meet the band from `from` to `to`, as
 * if the line went on without end; the caller bounds them by its item count. Empty when the band ends before the
 * line.
 */
export function itemsInBand(extent: number, stride: number, from: number, to: number): IndexRange {
  if (stride <= 0 || to <= from) return { first: 0, end: 0 };
  // An item meets the band when it starts before the band's end and ends after the band's start.
  const first = Math.max(0, Math.floor((from - extent) / stride) + 1);
  const end = Math.max(0, Math.ceil(to / stride));
  return end > first ? { first, end } : { first: 0, end: 0 };
}
