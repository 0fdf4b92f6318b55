/*
 * Exercises value equality, hash keys, text forms and change merging for records. Equality and
 * keys are checked on the same pairs, because code that looks records up by key relies on equal
 * values sharing one.
 */
import { describe, expect, it } from 'vitest';
import {
  fieldsEqual,
  recordHashKey,
  recordText,
  valueEquals,
  valueHashKey,
  withChanges,
} from './value_record';

/**
 * Having both equals and hashKey is what makes an object count as a record here; toString supplies
 * its text inside recordText.
 */
class Tag {
  constructor(readonly label: string) {}
  equals(other: unknown) {
    return other instanceof Tag && other.label === this.label;
  }
  hashKey() {
    return `Tag(${JSON.stringify(this.label)})`;
  }
  toString() {
    return `Tag(label: ${this.label})`;
  }
}

describe('valueEquals and valueHashKey', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal bigints', 2n ** 63n - 1n, 2n ** 63n - 1n, true],
    ['lists element by element', [new Tag('a'), new Tag('b')], [new Tag('a'), new Tag('b')], true],
    ['lists in another order', [new Tag('a'), new Tag('b')], [new Tag('b'), new Tag('a')], false],
    ['a longer list', [1], [1, 1], false],
    ['nested lists', [[1n], []], [[1n], []], true],
    ['null and a record', null, new Tag('a'), false],
    ['a text and its number', '1', 1, false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // The key has to differ for unequal rows too: the text '1' is keyed with its JSON quotes, so
    // it does not collide with the number 1.
    expect(valueHashKey(a) === valueHashKey(b)).toBe(equal);
  });

  it('refuses a value that has no value equality', () => {
    expect(() => valueHashKey({ plain: true })).toThrow(TypeError);
  });
});

describe('record helpers', () => {
  const record = { name: 'x', tags: [new Tag('a')], size: 3n, note: null };
  const names = ['name', 'tags', 'size', 'note'] as const;

  it('writes the fields in the given order, lists in brackets', () => {
    expect(recordText('Thing', record, names)).toBe(
      'Thing(name: x, tags: [Tag(label: a)], size: 3, note: null)',
    );
  });

  it('compares and keys the named fields only', () => {
    // The fresh array and Tag share no reference with the originals, so equality has to come from
    // comparing elements.
    const other = { ...record, tags: [new Tag('a')] };

    expect(fieldsEqual(record, other, names)).toBe(true);
    expect(recordHashKey('Thing', record, names)).toBe(recordHashKey('Thing', other, names));
    expect(fieldsEqual(record, { ...record, size: 4n }, names)).toBe(false);
  });

  // A nullable field can be cleared by passing null, while a key that is absent or undefined
  // leaves the current value in place.
  it('applies changes, where null is a change and undefined is not', () => {
    const changed = withChanges<{ a: number; b: string | null }>({ a: 1, b: 'x' }, { b: null });

    expect(changed).toEqual({ a: 1, b: null });
    expect(withChanges<{ a: number; b: string | null }>({ a: 1, b: 'x' }, {})).toEqual({ a: 1, b: 'x' });
  });
});
