// Stand-in until the coupons can be sorted: the coupon list as it is.
import { AsyncNotifier, asyncNotifierProvider } from '../../../foundation/provider';
import type { Coupon } from '../model/coupon';
import { couponsProvider } from './coupons_provider';

export class SortedCouponsNotifier extends AsyncNotifier<readonly Coupon[]> {
  build(): Promise<readonly Coupon[]> {
    return this.ref.watch(couponsProvider.future);
  }
}

export const sortedCouponsProvider = asyncNotifierProvider<SortedCouponsNotifier, readonly Coupon[]>(
  () => new SortedCouponsNotifier(),
  { name: 'sortedCouponsProvider', autoDispose: true },
);
