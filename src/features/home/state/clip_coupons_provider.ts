import { AsyncValue, provider } from '../../../foundation/provider';
import type { Coupon } from '../../coupon/model/coupon';
import { couponServiceProvider } from '../../coupon/model/coupon_service';
import { clipCouponIdPairProvider } from '../../coupon/state/clip_coupon_id_pair_provider';
import { couponsProvider } from '../../coupon/state/coupons_provider';

/** The clipped coupons, newest clip first; without clips known yet, none are clipped. */
export const clipCouponsProvider = provider<AsyncValue<readonly Coupon[]>>(
  (ref) => {
    const service = ref.watch(couponServiceProvider);
    const clips = ref.watch(clipCouponIdPairProvider);
    const pairs = clips.value ?? [];
    const coupons = ref.watch(couponsProvider);
    if (coupons.isLoading) {
      // On the first load, no clips can only end in an empty carousel: a skeleton there would vanish and move
      // everything below it up. A reload keeps its skeleton, like the usable coupons beside it.
      if (!coupons.isRefreshing && clips.hasValue && !clips.isLoading && pairs.length === 0)
        return AsyncValue.data([]);
      return AsyncValue.loading();
    }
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
