/*
 * Checks how results are built and taken apart: the two constructors, the helpers that branch on
 * `kind`, and the sharing and freezing of the objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure, type Result, Success, voidSuccess, when, whenFailure } from './result';
import { NotFoundError } from './error/network_error';

describe('Result', () => {
  it('calls only the matching callback of when and returns its answer', () => {
    const success = vi.fn((v: number) => `value ${v}`);
    const failure = vi.fn((e: NotFoundError) => `error ${e.message}`);
    // One result of each kind goes through the same callback pair, so a count of one per callback
    // proves that neither ran for the other kind.
    const results: Result<number>[] = [Success(3), Failure(new NotFoundError('gone'))];

    expect(results.map((r) => when(r, { success, failure }))).toEqual(['value 3', 'error gone']);
    expect(success).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('runs whenFailure only on a failure', () => {
    const callback = vi.fn(() => 'handled');

    expect(whenFailure(Success(1), callback)).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(whenFailure(Failure('boom'), callback)).toBe('handled');
    expect(callback).toHaveBeenCalledWith('boom');
  });

  it('shares one immutable success for actions without a value', () => {
    // Identity is compared, not content: a call without a value returns the shared constant
    // instead of allocating a new object.
    expect(Success()).toBe(voidSuccess);
    expect(Object.isFrozen(Success(1))).toBe(true);
    expect(Object.isFrozen(Failure(1))).toBe(true);
  });
});
