import { provider } from '../../../foundation/provider';
import { clockProvider, type Clock } from '../../../foundation/time';

/** Dates reach this far either side of the epoch, in milliseconds. */
const DATE_RANGE_MS = 8_640_000_000_000_000;

export class CurrentTimeComparer {
  constructor(private readonly clock: Clock) {}

  /**
   * Whether now is before or at `epochMilliseconds`. A time outside the range of dates is not one now can be
   * before: it counts as passed, so that a stored value gone wrong is replaced at the next fetch.
   */
  isOnOrBefore(epochMilliseconds: number): boolean {
    if (!Number.isFinite(epochMilliseconds) || Math.abs(epochMilliseconds) > DATE_RANGE_MS) return false;
    return this.clock.now().getTime() <= epochMilliseconds;
  }
}

export const currentTimeComparerProvider = provider(
  (ref) => new CurrentTimeComparer(ref.watch(clockProvider)),
  {
    name: 'currentTimeComparerProvider',
    autoDispose: true,
  },
);
