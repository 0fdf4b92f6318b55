// Stand-in until the coupon list is fetched: no coupon is new, and reading them clears nothing more.
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../foundation/provider';

export class HasNewCouponNotifier extends AsyncNotifier<boolean> {
  build(): boolean {
    return false;
  }

  async notifyRead(): Promise<void> {
    this.state = AsyncValue.data(false);
  }
}

export const hasNewCouponProvider = asyncNotifierProvider<HasNewCouponNotifier, boolean>(
  () => new HasNewCouponNotifier(),
  { name: 'hasNewCouponProvider', autoDispose: true },
);
