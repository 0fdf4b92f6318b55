import { family, provider } from '../../../foundation/provider';
import type { Coupon } from '../model/coupon';
import { CouponNotFoundError, NoCouponsError } from '../model/coupon_errors';
import type { CouponIdPair } from '../model/coupon_id_pair';
import { couponsProvider } from './coupons_provider';

/** One coupon of the current (or earlier) list; throws when there is no list or the list lacks the pair. */
export const couponProvider = family((pair: CouponIdPair) =>
  provider<Coupon>(
    (ref) => {
      const state = ref.watch(couponsProvider);
      if (!state.hasValue) throw new NoCouponsError();
      const coupon = state.value!.list.find((c) => pair.matches(c));
      if (!coupon) throw new CouponNotFoundError();
      return coupon;
    },
    { name: 'couponProvider', autoDispose: true },
  ),
);
