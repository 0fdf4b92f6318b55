/** How many of the newest items a home carousel shows. */
export const NEW_ARRIVALS_SHOWN = 10;

interface Equatable {
  equals(other: unknown): boolean;
}

/** The newest items of a list in its order, and whether the list holds more. */
export function newArrivalsOf<T>(all: readonly T[]): { items: readonly T[]; hasMore: boolean } {
  return { items: all.slice(0, NEW_ARRIVALS_SHOWN), hasMore: all.length > NEW_ARRIVALS_SHOWN };
}

export function sameItems(a: readonly Equatable[], b: readonly Equatable[]): boolean {
  return a.length === b.length && a.every((item, index) => item.equals(b[index]));
}
