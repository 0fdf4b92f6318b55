/*
 * Checks that ignoreException resolves to undefined however its action ends, so even a successful
 * result is dropped.
 */
import { describe, expect, it } from 'vitest';
import { ignoreException } from './ignore_exception';

describe('ignoreException', () => {
  it.each([
    [
      'throws before returning a promise',
      () => {
        // Thrown while the action is being called, so the call itself must sit inside the try.
        throw new Error('sync');
      },
    ],
    ['returns a promise that fails', () => Promise.reject(new Error('async'))],
    ['succeeds', () => Promise.resolve(1)],
  ])('completes normally when the action %s', async (_, action: () => Promise<unknown>) => {
    await expect(ignoreException(action)).resolves.toBeUndefined();
  });
});
