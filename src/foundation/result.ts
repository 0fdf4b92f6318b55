import type { NetworkError } from './error/network_error';

export type Success<T> = { readonly kind: 'success'; readonly value: T };
export type Failure<E> = { readonly kind: 'failure'; readonly error: E };

/** What a controller hands to a screen: the value, or the (usually network) error that stopped it. */
export type Result<T, E = NetworkError> = Success<T> | Failure<E>;

/** The one success of every action that has no value. */
export const voidSuccess: Success<void> = Object.freeze({ kind: 'success', value: undefined });

export function Success(): Success<void>;
export function Success<T>(value: T): Success<T>;
export function Success<T>(value?: T): Success<T | undefined> {
  if (value === undefined) return voidSuccess as Success<undefined>;
  return Object.freeze({ kind: 'success', value });
}

export function Failure<E>(error: E): Failure<E> {
  return Object.freeze({ kind: 'failure', error });
}

/** Calls exactly one of the callbacks and returns what it returns. */
export function when<T, E, R>(
  result: Result<T, E>,
  callbacks: { success: (value: T) => R; failure: (error: E) => R },
): R {
  return result.kind === 'success' ? callbacks.success(result.value) : callbacks.failure(result.error);
}

/** On a failure, the callback's answer for its error; on a success nothing happens. */
export function whenFailure<T, E, R>(result: Result<T, E>, callback: (error: E) => R): R | undefined {
  return result.kind === 'failure' ? callback(result.error) : undefined;
}
