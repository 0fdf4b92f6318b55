// Equality, keys and text forms for immutable value records: fields compared by value, lists element by element
// in order, nested records through their own `equals`, `hashKey` and `toString`.

interface ValueEquatable {
  equals(other: unknown): boolean;
  hashKey(): string;
}

function isEquatable(value: unknown): value is ValueEquatable {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<ValueEquatable>;
  return typeof candidate.equals === 'function' && typeof candidate.hashKey === 'function';
}

/** Whether two field values are equal: primitives by value, lists element by element, records by `equals`. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((element, i) => valueEquals(element, b[i]));
  }
  return isEquatable(a) && a.equals(b);
}

/** A text that two field values share whenever `valueEquals` holds for them. */
export function valueHashKey(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Object.is(value, -0) ? '0' : String(value);
    case 'bigint':
      return `${value}n`;
    case 'boolean':
    case 'undefined':
      return String(value);
    default:
      if (value === null) return 'null';
      if (Array.isArray(value)) return `[${value.map(valueHashKey).join(',')}]`;
      if (isEquatable(value)) return value.hashKey();
      // Only records and plain values make up a record's fields.
      throw new TypeError('value without value equality in a value record');
  }
}

/** The text form of a field value: lists as "[a, b]", everything else as its own text. */
export function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

/** Whether the named fields of two records are equal by value. */
export function fieldsEqual<T>(a: T, b: T, names: readonly (keyof T)[]): boolean {
  return names.every((name) => valueEquals(a[name], b[name]));
}

/** A key for the named fields under the type's name; equal records give equal keys. */
export function recordHashKey<T>(typeName: string, record: T, names: readonly (keyof T)[]): string {
  return `${typeName}(${names.map((name) => valueHashKey(record[name])).join(',')})`;
}

/**
 * "Type(field: value, …)" in the given field order. The type name is passed in, as class names do not survive
 * minification.
 */
export function recordText<T>(typeName: string, record: T, names: readonly (keyof T)[]): string {
  return `${typeName}(${names.map((name) => `${String(name)}: ${valueText(record[name])}`).join(', ')})`;
}

/** The fields of `current` with every change that is not `undefined` applied (null is a change). */
export function withChanges<F extends object>(current: F, changes: Partial<F>): F {
  const next: F = { ...current };
  for (const key of Object.keys(changes) as (keyof F)[]) {
    const value = changes[key];
    if (value !== undefined) next[key] = value;
  }
  return next;
}
