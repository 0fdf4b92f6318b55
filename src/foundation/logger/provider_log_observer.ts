import type { ProviderBase, ProviderObserver } from '../provider';
import { toLocalIso8601String } from '../time/date_time_extension';
import { logError, logInformation, logSuccess, logWarning } from './logger';

const REDACTED = '<redacted>';
// Three Base64url segments with a JSON header ("eyJ" is '{"'): the shape of every token the app holds.
const JWT = /eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/** Reports the life of every provider through the logger. Values of secret providers are never written. */
export class ProviderLogObserver implements ProviderObserver {
  didAddProvider(provider: ProviderBase, value: unknown): void {
    logSuccess(redactTokens(`${provider.name} was initialized with ${valueText(provider, value)}`));
  }

  didUpdateProvider(provider: ProviderBase, previous: unknown, next: unknown): void {
    logInformation(
      redactTokens(
        `${provider.name} updated from ${valueText(provider, previous)} to ${valueText(provider, next)}`,
      ),
    );
  }

  didDisposeProvider(provider: ProviderBase): void {
    logWarning(redactTokens(`${provider.name} was disposed`));
  }

  providerDidFail(provider: ProviderBase, error: unknown, stack: string | undefined): void {
    logError(redactTokens(`${provider.name} threw ${textOf(error)} at ${stack ?? ''}`));
  }
}

function valueText(provider: ProviderBase, value: unknown): string {
  return provider.secret ? REDACTED : textOf(value);
}

function redactTokens(text: string): string {
  return text.replace(JWT, REDACTED);
}

/** A readable text form: the value's own toString where it has one, else its fields. */
export function textOf(value: unknown): string {
  try {
    switch (typeof value) {
      case 'string':
        return value;
      case 'function':
        return `[Function ${value.name || 'anonymous'}]`;
      case 'object':
        return value === null ? 'null' : objectText(value);
      default:
        return String(value);
    }
  } catch {
    return '[unprintable]';
  }
}

function objectText(value: object): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  // Date's own text follows the device zone.
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : toLocalIso8601String(value);
  if (value instanceof Error) return String(value);
  if (value instanceof Map) return `Map(${value.size})`;
  if (value instanceof Set) return `Set(${value.size})`;
  const own = ownText(value);
  if (own !== undefined) return own;
  const prototype: unknown = Object.getPrototypeOf(value);
  const plain = prototype === Object.prototype || prototype === null;
  const constructorName = (value as { constructor?: { name?: unknown } }).constructor?.name;
  const type = plain ? '' : typeof constructorName === 'string' ? constructorName : 'Object';
  try {
    return `${type}${JSON.stringify(value)}`;
  } catch {
    return `[${type || 'Object'}]`;
  }
}

// The answer of a toString other than Object's own, defined by the value's class or the value itself.
function ownText(value: object): string | undefined {
  const toString = (value as { toString?: unknown }).toString;
  if (typeof toString !== 'function' || toString === Object.prototype.toString) return undefined;
  const text: unknown = Reflect.apply(toString, value, []);
  return typeof text === 'string' ? text : undefined;
}
