import { localStorageProvider } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../foundation/provider';
import { couponsProvider } from './coupons_provider';

/** Whether coupons arrived since the list was last marked read: a newest begin time above the stored one. */
export class HasNewCouponNotifier extends AsyncNotifier<boolean> {
  build(): Promise<boolean> | boolean {
    return this.compute();
  }

  private async compute(): Promise<boolean> {
    try {
      const coupons = await this.ref.watch(couponsProvider.future);
      const latest = coupons.latestBeginEpochSeconds;
      if (latest === null) return false;
      const lastRead =
        (await this.ref.read(localStorageProvider).getInt(LocalStorageKey.lastReadCouponBeginAt)) ?? 0;
      return latest > lastRead;
    } catch {
      return false;
    }
  }

  /** Stores the newest begin time of a loaded list and turns the badge off; does nothing without a loaded list. */
  async notifyRead(): Promise<void> {
    const state = this.ref.read(couponsProvider);
    if (state.kind !== 'data' || state.isLoading) return;
    const latest = state.value!.latestBeginEpochSeconds;
    if (latest === null) return;
    await this.ref.read(localStorageProvider).setInt(LocalStorageKey.lastReadCouponBeginAt, latest);
    try {
      await this.future;
    } catch {
      // The badge turns off all the same.
    }
    this.state = AsyncValue.data(false);
  }
}

export const hasNewCouponProvider = asyncNotifierProvider<HasNewCouponNotifier, boolean>(
  () => new HasNewCouponNotifier(),
  { name: 'hasNewCouponProvider', autoDispose: true },
);
