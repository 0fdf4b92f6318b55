import { logWarning } from '../../../foundation/logger/logger';
import { provider, type ProviderSubscription, type Ref } from '../../../foundation/provider';
import type { Coupon } from '../../coupon/model/coupon';
import { couponsProvider } from '../../coupon/state/coupons_provider';

/**
 * Holds won coupons that could not join the coupon list because it failed to load, and adds them once it loads:
 * the draw has happened, so the coupon must not be lost with the list's error.
 */
export class WonCouponCarrier {
  private readonly pending: Coupon[] = [];
  private subscription: ProviderSubscription<unknown> | undefined;

  constructor(private readonly ref: Ref) {}

  get held(): readonly Coupon[] {
    return this.pending;
  }

  hold(coupon: Coupon): void {
    this.pending.push(coupon);
    this.subscription ??= this.ref.listen(couponsProvider, (_previous, next) => {
      if (next.kind === 'data' && !next.isLoading) this.deliver();
    });
  }

  private deliver(): void {
    const coupons = this.pending.splice(0);
    this.subscription?.close();
    this.subscription = undefined;
    const notifier = this.ref.read(couponsProvider.notifier);
    for (const coupon of coupons)
      notifier
        .addOrReplace(coupon)
        .catch((error: unknown) => logWarning(`won coupon not added: ${String(error)}`));
  }
}

export const wonCouponCarrierProvider = provider<WonCouponCarrier>((ref) => new WonCouponCarrier(ref), {
  name: 'wonCouponCarrierProvider',
});
