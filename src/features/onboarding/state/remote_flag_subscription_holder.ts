import { provider } from '../../../foundation/provider';
import type { StreamSubscription } from '../../../foundation/stream';

/**
 * The real-time subscription of the agree flags: it lives for one onboarding run and is cancelled when onboarding
 * completes, so no later flag change reaches the dropped agree states. A newer run's subscription replaces an older.
 */
export class RemoteFlagSubscriptionHolder {
  private subscription: StreamSubscription | undefined;

  get isHolding(): boolean {
    return this.subscription !== undefined;
  }

  hold(subscription: StreamSubscription): void {
    this.subscription?.cancel();
    this.subscription = subscription;
  }

  cancel(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}

export const remoteFlagSubscriptionHolderProvider = provider(() => new RemoteFlagSubscriptionHolder(), {
  name: 'remoteFlagSubscriptionHolderProvider',
});
