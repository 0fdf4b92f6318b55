/*
 * Checks where separators go, and that the result is lazy and can be iterated more than once.
 */
import { describe, expect, it } from 'vitest';
import { intersperse } from './intersperse';

describe('intersperse', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('%j → %j', (elements, expected) => {
    expect([...intersperse(elements, '|')]).toEqual(expected);
  });

  it('reads its source only as far as it is iterated, and can be iterated again', () => {
    let pulled = 0;
    function* source() {
      for (const x of [1, 2, 3]) {
        pulled++;
        yield x;
      }
    }
    const values = { [Symbol.iterator]: source };
    const result = intersperse(values, 0);

    const iterator = result[Symbol.iterator]();
    iterator.next();
    // The first element is yielded before the source is asked for a second.
    expect(pulled).toBe(1);
    // A new iteration calls `source` afresh, so the half-read iterator above takes nothing from
    // it.
    expect([...result]).toEqual([1, 0, 2, 0, 3]);
  });
});
