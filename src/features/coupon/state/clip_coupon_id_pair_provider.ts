// Stand-in until coupons can be clipped: nothing is clipped.
import { AsyncNotifier, asyncNotifierProvider } from '../../../foundation/provider';
import type { ClipCouponIdPair } from '../model/clip_coupon_id_pair';

export class ClipCouponIdPairNotifier extends AsyncNotifier<readonly ClipCouponIdPair[]> {
  build(): readonly ClipCouponIdPair[] {
    return [];
  }
}

export const clipCouponIdPairProvider = asyncNotifierProvider<
  ClipCouponIdPairNotifier,
  readonly ClipCouponIdPair[]
>(() => new ClipCouponIdPairNotifier(), { name: 'clipCouponIdPairProvider', autoDispose: true });
