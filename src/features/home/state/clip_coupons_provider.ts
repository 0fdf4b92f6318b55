import { AsyncValue, provider } from '../../../foundation/provider';
import type { Coupon } from '../../coupon/model/coupon';
import { couponServiceProvider } from '../../coupon/model/coupon_service';
import { clipCouponIdPairProvider } from '../../coupon/state/clip_coupon_id_pair_provider';
import { couponsProvider } from '../../coupon/state/coupons_provider';

/** The clipped coupons, newest clip first; without clips known yet, none are clipped. */
export const clipCouponsProvider = provider<AsyncValue<readonly Coupon[]>>(
  (ref) => {
    const service = ref.watch(couponServiceProvider);
    const pairs = ref.watch(clipCouponIdPairProvider).value ?? [];
    const coupons = ref.watch(couponsProvider);
    if (coupons.isLoading) return AsyncValue.loading();
    switch (coupons.kind) {
      case 'data':
        return AsyncValue.data(service.extractClipCoupons(pairs, coupons.value?.list ?? []));
      case 'error':
        return AsyncValue.error(coupons.error, coupons.stackTrace);
      case 'loading':
        return AsyncValue.loading();
      default:
        return coupons.kind satisfies never;
    }
  },
  { name: 'clipCouponsProvider', autoDispose: true },
);
