/*
 * Wraps the platform's review prompt behind an availability check. When the device does not offer
 * it, `requestReview` resolves without an error, so the caller cannot tell whether anything was
 * asked for.
 */
import { provider } from '../../../foundation/provider';
import type { InAppReviewPlatform } from '../../../platform/in_app_review/in_app_review_platform';
import { inAppReviewPlatformProvider } from '../../../platform/in_app_review/in_app_review_platform_provider';

/** The store's review prompt, asked for only where the device offers it. */
export class InAppReview {
  constructor(private readonly platform: InAppReviewPlatform) {}

  async requestReview(): Promise<void> {
    if (await this.platform.isAvailable()) await this.platform.requestReview();
  }
}

export const inAppReviewProvider = provider<InAppReview>(
  (ref) => new InAppReview(ref.watch(inAppReviewPlatformProvider)),
  { name: 'inAppReviewProvider' },
);
