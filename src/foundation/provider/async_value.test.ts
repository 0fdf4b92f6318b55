import { describe, expect, it } from 'vitest';
import { AsyncValue } from './async_value';

const branch = (value: AsyncValue<number>, skipLoadingOnRefresh?: boolean) =>
  value.when(
    { data: (v) => `data ${v}`, error: (e) => `error ${String(e)}`, loading: () => 'loading' },
    skipLoadingOnRefresh === undefined ? undefined : { skipLoadingOnRefresh },
  );

const loading = AsyncValue.loading<number>();
const one = AsyncValue.data(1);
const failed = AsyncValue.error<number>('boom');

describe('AsyncValue', () => {
  it.each([
    ['loading', loading, 'loading', false],
    ['data', one, 'data 1', false],
    ['error', failed, 'error boom', false],
    ['refresh of data', loading.copyWithPrevious(one), 'data 1', true],
    ['refresh of an error', loading.copyWithPrevious(failed), 'error boom', true],
    ['loading after plain loading', loading.copyWithPrevious(loading), 'loading', false],
    ['error after data', failed.copyWithPrevious(one), 'error boom', false],
    [
      'data after a refresh',
      AsyncValue.data(2).copyWithPrevious(loading.copyWithPrevious(one)),
      'data 2',
      false,
    ],
  ])('%s goes to the %s branch', (_case, value, expected, refreshing) => {
    expect(branch(value)).toBe(expected);
    expect(value.isRefreshing).toBe(refreshing);
  });

  it('shows loading during a refresh when skipLoadingOnRefresh is false', () => {
    expect(branch(loading.copyWithPrevious(one), false)).toBe('loading');
  });

  it('keeps the previous value on an error and during a refresh', () => {
    const error = failed.copyWithPrevious(one);
    expect([error.kind, error.hasError, error.hasValue, error.value]).toEqual(['error', true, true, 1]);
    const refreshing = loading.copyWithPrevious(error);
    expect([refreshing.kind, refreshing.isLoading, refreshing.value, refreshing.error]).toEqual([
      'error',
      true,
      1,
      'boom',
    ]);
  });

  it('guards a future into data or error', async () => {
    expect(await AsyncValue.guard(async () => 3)).toEqual(AsyncValue.data(3));
    const error = new Error('nope');
    const guarded = await AsyncValue.guard<number>(() => Promise.reject(error));
    expect([guarded.kind, guarded.error, guarded.stackTrace]).toEqual(['error', error, error.stack]);
  });

  it('compares by value', () => {
    expect(AsyncValue.data([1]).equals(AsyncValue.data([1]))).toBe(false);
    expect(AsyncValue.data(1).equals(AsyncValue.data(1))).toBe(true);
    expect(one.equals(loading.copyWithPrevious(one))).toBe(false);
  });
});
