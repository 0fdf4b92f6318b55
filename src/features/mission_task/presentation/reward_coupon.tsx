import { logWarning } from '../../../foundation/logger/logger';
import { CouponDetailRoute } from '../../../router/routes';
import { useRouter } from '../../../router/router_view';
import { SynchronizedFilledButton } from '../../../ui_kit';
import type { Coupon } from '../../coupon/model/coupon';

/** The reward coupon on the stamp card: the way to its page. */
export function RewardCoupon({ coupon }: { coupon: Coupon }) {
  const router = useRouter();
  return (
    <div style={{ width: 295 }}>
      <SynchronizedFilledButton
        label="クーポンをみる"
        onPressed={async () => {
          router.root.push(new CouponDetailRoute({ coupon })).catch((error: unknown) => {
            logWarning(`reward coupon not opened: ${String(error)}`);
          });
        }}
      />
    </div>
  );
}
