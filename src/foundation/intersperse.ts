/** The elements with `separator` between each two neighbours, computed as it is iterated (and re-iterable). */
export function intersperse<T>(elements: Iterable<T>, separator: T): Iterable<T> {
  return {
    *[Symbol.iterator]() {
      let first = true;
      for (const element of elements) {
        if (!first) yield separator;
        first = false;
        yield element;
      }
    },
  };
}
