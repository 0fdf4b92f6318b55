/*
 * Checks AdLoadingState and the list helpers that work on it. The first group covers a single
 * state: equality, text form and the four yes/no getters. The second runs the helpers on one
 * shared list of four states, which works only because none of them changes its input.
 */
import { describe, expect, it } from 'vitest';
import { AdLoadingState, AdLoadingStateListExtension as States } from './ad_loading_state';

const state = (id: string, value: 'loading' | 'complete' | 'error') => new AdLoadingState(id, value);
const ids = (states: Iterable<AdLoadingState>) => [...states].map((s) => s.adUnitId);

describe('AdLoadingState', () => {
  it('is equal by unit and value, and reads as its record', () => {
    expect(state('/1/a', 'error').equals(state('/1/a', 'error'))).toBe(true);
    expect(state('/1/a', 'error').equals(state('/1/a', 'complete'))).toBe(false);
    expect(String(state('/1/a', 'loading'))).toBe(
      'AdLoadingState(adUnitId: /1/a, value: LoadingValue.loading)',
    );
  });

  // The error row shows that isNotComplete is wider than isLoading: a failed unit is not complete
  // either.
  it.each([
    ['loading', [true, false, true, false]],
    ['complete', [false, true, false, false]],
    ['error', [false, false, true, true]],
  ] as const)('%s answers isLoading, isComplete, isNotComplete, isError as %j', (value, answers) => {
    const s = state('u', value);
    expect([s.isLoading, s.isComplete, s.isNotComplete, s.isError]).toEqual(answers);
  });
});

describe('the list operations', () => {
  // Two complete states, B and D, stand apart so that the sort test can also see whether their
  // order is kept.
  const list = [state('A', 'loading'), state('B', 'complete'), state('C', 'error'), state('D', 'complete')];

  it('puts complete states first, each group in its order', () => {
    // B and D move to the front; A and C follow although one is loading and the other failed,
    // since only completeness counts.
    expect(ids(States.sortedByCompleted(list))).toEqual(['B', 'D', 'A', 'C']);
  });

  it('leaves out the failed states as it is read', () => {
    expect(ids(States.errorExclued(list))).toEqual(['A', 'B', 'D']);
    expect(ids(States.errorExclued([state('X', 'error')]))).toEqual([]);
  });

  it('updates by unit without changing the list given', () => {
    // Only B changes; C was in error already.
    expect(States.updatedToError(list, 'B').map((s) => s.value)).toEqual([
      'loading',
      'error',
      'error',
      'complete',
    ]);
    // An unknown unit is no error here: the result equals the input, unlike firstWhereId, which
    // throws.
    expect(States.updatedToComplete(list, 'nope')).toEqual(list);
    expect(States.updatedAllLoading(list).every((s) => s.isLoading)).toBe(true);
    expect(States.updatedAllLoading([])).toEqual([]);
    // B is still complete in the input after updatedToError returned a list with B in error.
    expect(list[1]?.value).toBe('complete');
  });

  it('finds the first state of a unit, and fails for a unit not in the list', () => {
    // toBe asks for the very same object, not an equal copy.
    expect(States.firstWhereId(list, 'C')).toBe(list[2]);
    expect(() => States.firstWhereId(list, 'Z')).toThrow(/No element/);
  });
});
