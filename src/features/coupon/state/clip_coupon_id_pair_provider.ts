/*
 * Holds the clipped coupons in memory and keeps the preferences store in step with them. The first
 * build loads and sorts the stored clips; after that each add or remove starts its store write
 * without waiting and passes the matching list change to afterLoad, which applies it at once or
 * lines it up behind a running load.
 */
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import { ClipCouponIdPairListExtension, type ClipCouponIdPair } from '../model/clip_coupon_id_pair';
import { clipCouponRepositoryProvider } from '../repository/clip_coupon_client';

/** The clips, newest first. Changes show at once; the store is written behind them and its failures ignored. */
export class ClipCouponIdPairNotifier extends AsyncNotifier<readonly ClipCouponIdPair[]> {
  async build(): Promise<readonly ClipCouponIdPair[]> {
    const repository = this.ref.watch(clipCouponRepositoryProvider);
    // The store appends new clips at its end, so the loaded list is sorted to agree with later
    // adds, which go in at the front.
    return ClipCouponIdPairListExtension.sortedByEpochMillisecondsDesc(await repository.retrieve());
  }

  optimisticAdd(pair: ClipCouponIdPair): void {
    this.ref
      .read(clipCouponRepositoryProvider)
      .putIdPair(pair)
      .catch((error: unknown) => logWarning(`clip not stored: ${String(error)}`));
    this.afterLoad((list) => (list ? ClipCouponIdPairListExtension.insertedFirst(list, pair) : [pair]));
  }

  optimisticRemove(pair: ClipCouponIdPair): void {
    this.ref
      .read(clipCouponRepositoryProvider)
      .deleteIdPair(pair)
      .catch((error: unknown) => logWarning(`clip not removed: ${String(error)}`));
    this.afterLoad((list) => (list ? ClipCouponIdPairListExtension.removed(list, pair) : []));
  }

  // Changes made while the first load runs wait for it, and apply in the order they were made.
  private pending: Promise<void> = Promise.resolve();
  /**
   * Changes lined up but not yet applied. The loading flag alone is not enough: once the load
   * ends, earlier changes may still wait in the chain, and a new one must not overtake them.
   */
  private queued = 0;

  private afterLoad(
    change: (list: readonly ClipCouponIdPair[] | undefined) => readonly ClipCouponIdPair[],
  ): void {
    const apply = () => {
      const state = this.state;
      // After a failed load there is no list, so an add yields just its own pair and a remove an
      // empty list; either way the error state gives way to data.
      this.state = AsyncValue.data(change(state.kind === 'data' ? state.value : undefined));
    };
    if (!this.state.isLoading && this.queued === 0) {
      apply();
      return;
    }
    this.queued += 1;
    const settle = () => {
      this.queued -= 1;
      apply();
    };
    // Both outcomes of the load lead to settle, so a failed load still applies the change and
    // lowers the count.
    this.pending = this.pending.then(() => this.future.then(settle, settle));
  }
}

export const clipCouponIdPairProvider = asyncNotifierProvider<
  ClipCouponIdPairNotifier,
  readonly ClipCouponIdPair[]
>(() => new ClipCouponIdPairNotifier(), { name: 'clipCouponIdPairProvider', autoDispose: true });
