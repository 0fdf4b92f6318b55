import type { ProviderBase } from './provider_base';

export const familyMembers: unique symbol = Symbol('familyMembers');

/** A provider keyed by an argument: `fam(arg)` gives the same provider for arguments equal by value. */
export interface Family<A, P extends ProviderBase = ProviderBase> {
  (argument: A): P;
  readonly [familyMembers]: true;
}

// `never` makes every family assignable, whatever its argument type.
export type AnyFamily = Family<never>;

export function isFamily(value: unknown): value is AnyFamily {
  return typeof value === 'function' && familyMembers in value;
}

interface Hashable {
  hashKey(): string;
  equals(other: unknown): boolean;
}

function isHashable(value: object): value is object & Hashable {
  const candidate = value as Partial<Hashable>;
  return typeof candidate.hashKey === 'function' && typeof candidate.equals === 'function';
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const identities = new WeakMap<object, number>();
const symbolIdentities = new Map<symbol, number>();
let nextIdentity = 0;

function identityOf(value: object | symbol): number {
  if (typeof value === 'symbol') {
    let id = symbolIdentities.get(value);
    if (id === undefined) symbolIdentities.set(value, (id = ++nextIdentity));
    return id;
  }
  let id = identities.get(value);
  if (id === undefined) identities.set(value, (id = ++nextIdentity));
  return id;
}

/** A text that two arguments share exactly when they are equal under the family key rules. */
function structuralKey(value: unknown, path: Set<object>): string {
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
    case 'symbol':
    case 'function':
      return `#${identityOf(value)}`;
    case 'object': {
      if (value === null) return 'null';
      if (isHashable(value)) return `${value.constructor.name}<${JSON.stringify(value.hashKey())}>`;
      if (!Array.isArray(value) && !isPlainRecord(value)) return `#${identityOf(value)}`;
      if (path.has(value)) throw new Error('A family argument must not contain itself');
      path.add(value);
      const text = Array.isArray(value)
        ? `[${value.map((item) => structuralKey(item, path)).join(',')}]`
        : `{${Object.keys(value)
            .sort()
            .map((key) => `${JSON.stringify(key)}:${structuralKey(value[key], path)}`)
            .join(',')}}`;
      path.delete(value);
      return text;
    }
    default:
      return String(value);
  }
}

/**
 * Makes a family. Arguments are keyed: primitives by value; arrays and non-empty plain objects structurally (deep);
 * class instances with `equals(other)` and `hashKey()` by that key (and `equals`); any other object by identity. An
 * empty `{}` at the top is a per-mount key object (e.g. `useState(() => ({}))`), so it is keyed by identity too: each
 * mount gets its own member, let go with the key object.
 */
export function family<A, P extends ProviderBase>(create: (argument: A) => P): Family<A, P> {
  const byPrimitive = new Map<unknown, P>();
  const byIdentity = new WeakMap<object, P>();
  const byKey = new Map<string, { argument: unknown; provider: P }[]>();

  const make = (argument: A): P => {
    const provider = create(argument);
    provider.family = fam as unknown as AnyFamily;
    provider.argument = argument;
    return provider;
  };

  const fam = (argument: A): P => {
    if ((typeof argument !== 'object' || argument === null) && typeof argument !== 'function') {
      let provider = byPrimitive.get(argument);
      if (!provider) byPrimitive.set(argument, (provider = make(argument)));
      return provider;
    }
    const object = argument as object;
    const hashable = isHashable(object);
    // An empty record carries no value to compare, so it is taken as a per-mount key object.
    const structural = Array.isArray(object) || (isPlainRecord(object) && Object.keys(object).length > 0);
    if (!hashable && !structural) {
      let provider = byIdentity.get(object);
      if (!provider) byIdentity.set(object, (provider = make(argument)));
      return provider;
    }
    const key = structuralKey(object, new Set());
    let bucket = byKey.get(key);
    if (!bucket) byKey.set(key, (bucket = []));
    // Distinct classes (or unequal instances) may share a hash key; `equals` tells them apart.
    const found = bucket.find((entry) => !hashable || object.equals(entry.argument));
    if (found) return found.provider;
    const provider = make(argument);
    bucket.push({ argument, provider });
    return provider;
  };

  return Object.assign(fam, { [familyMembers]: true as const });
}
