/*
 * Shows the reward coupon of a mission in one of two ways, chosen by the status that the coupon
 * rules give it: a warning line when it is used up or expired, or a button that opens its page.
 * The button first puts the coupon into the shared coupon list, then checks that it is there, and
 * only then navigates.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { CouponDetailRoute } from '../../../router/routes';
import { useRouter } from '../../../router/router_view';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { showNetworkErrorDialog, SynchronizedFilledButton, useBuildContext } from '../../../ui_kit';
import type { Coupon } from '../../coupon/model/coupon';
import { CouponStatusFactory } from '../../coupon/model/coupon_rules';
import { couponsProvider } from '../../coupon/state/coupons_provider';
import { MissionTaskAssets } from './mission_task_assets';

const warningStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Semibold));

function Warning({ text }: { text: string }) {
  return (
    <p role="status" style={{ ...warningStyle, margin: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
      {MissionTaskAssets.warning.svg({ width: 24, height: 24 })}
      {text}
    </p>
  );
}

function CouponButton({ coupon }: { coupon: Coupon }) {
  const context = useBuildContext();
  const router = useRouter();

  // The coupon page reads the coupon from the list, so it goes there first; a list that failed to load lacks it.
  const pushToCouponDetail = async () => {
    const coupons = context.container.read(couponsProvider.notifier);
    await coupons.addOrReplace(coupon);
    // The user may have left while the list was being updated; then neither the coupon page nor an
    // error dialog should appear.
    if (!context.mounted) return;
    if (coupons.contains(coupon.id)) {
      // The push is not awaited, so the press handler ends without waiting for it; the catch turns
      // a failed push into a log line instead of an unhandled rejection.
      router.root.push(new CouponDetailRoute({ coupon })).catch((error: unknown) => {
        logWarning(`reward coupon not opened: ${String(error)}`);
      });
    } else {
      await showNetworkErrorDialog(context);
    }
  };

  return (
    <div style={{ width: 295 }}>
      <SynchronizedFilledButton label="クーポンをみる" onPressed={pushToCouponDetail} />
    </div>
  );
}

/** The reward coupon on the stamp card: the way to its page, or why it can no longer be used. */
export function RewardCoupon({ coupon }: { coupon: Coupon }) {
  // Worked out on each render, so a coupon that expires while on screen keeps its button until the
  // next render.
  const status = CouponStatusFactory.create(coupon);
  switch (status.name) {
    case 'allUsed':
      return <Warning text="このクーポンは使用済みです" />;
    case 'expired':
      return <Warning text="このクーポンは期限切れです" />;
    case 'available':
      return <CouponButton coupon={coupon} />;
    default: {
      // Stops compiling when a status is added without a case above; the throw covers a value that
      // slips past the types at run time.
      const never: never = status.name;
      throw new Error(`unknown coupon status ${String(never)}`);
    }
  }
}
