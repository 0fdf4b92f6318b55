import { LoadingValue } from '../../../foundation/loading_value';

/** How far one ad unit's creative got. */
export class AdLoadingState {
  constructor(
    readonly adUnitId: string,
    readonly value: LoadingValue,
  ) {}

  /** A unit's state as every notifier starts it. */
  static loading(adUnitId: string): AdLoadingState {
    return new AdLoadingState(adUnitId, LoadingValue.loading);
  }

  get isLoading(): boolean {
    return this.value === LoadingValue.loading;
  }

  get isComplete(): boolean {
    return this.value === LoadingValue.complete;
  }

  get isNotComplete(): boolean {
    return this.value !== LoadingValue.complete;
  }

  get isError(): boolean {
    return this.value === LoadingValue.error;
  }

  copyWith({ adUnitId = this.adUnitId, value = this.value }: Partial<AdLoadingState>): AdLoadingState {
    return new AdLoadingState(adUnitId, value);
  }

  equals(other: unknown): boolean {
    return other instanceof AdLoadingState && other.adUnitId === this.adUnitId && other.value === this.value;
  }

  hashKey(): string {
    return `AdLoadingState(${JSON.stringify(this.adUnitId)},${this.value})`;
  }

  toString(): string {
    return `AdLoadingState(adUnitId: ${this.adUnitId}, value: LoadingValue.${this.value})`;
  }
}

/** The list operations of the notifiers that keep one state per unit; none changes the list it is given. */
export const AdLoadingStateListExtension = {
  /** The states that are not in error, in order, computed as they are read (name spelt so). */
  *errorExclued(states: readonly AdLoadingState[]): Iterable<AdLoadingState> {
    for (const state of states) if (!state.isError) yield state;
  },

  /** Complete states first, each group in its original order. */
  sortedByCompleted(states: readonly AdLoadingState[]): AdLoadingState[] {
    // A partition rather than a sort: a comparison that only ever says "after" is not one a sort can rely on.
    return [...states.filter((s) => s.isComplete), ...states.filter((s) => s.isNotComplete)];
  },

  updatedAllLoading(states: readonly AdLoadingState[]): AdLoadingState[] {
    return states.map((state) => AdLoadingState.loading(state.adUnitId));
  },

  updatedToComplete(states: readonly AdLoadingState[], adUnitId: string): AdLoadingState[] {
    return updatedTo(states, adUnitId, LoadingValue.complete);
  },

  updatedToError(states: readonly AdLoadingState[], adUnitId: string): AdLoadingState[] {
    return updatedTo(states, adUnitId, LoadingValue.error);
  },

  /** Fails when no state has that unit: callers ask only for units of their own list. */
  firstWhereId(states: readonly AdLoadingState[], adUnitId: string): AdLoadingState {
    const state = states.find((s) => s.adUnitId === adUnitId);
    if (!state) throw new RangeError(`No element: no ad loading state for ${adUnitId}`);
    return state;
  },
};

function updatedTo(
  states: readonly AdLoadingState[],
  adUnitId: string,
  value: LoadingValue,
): AdLoadingState[] {
  return states.map((state) => (state.adUnitId === adUnitId ? state.copyWith({ value }) : state));
}
