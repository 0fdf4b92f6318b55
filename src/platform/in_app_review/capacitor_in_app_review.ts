import { InAppReview, type InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { InAppReviewPlatform } from './in_app_review_platform';

/** The store's own review prompt; the store decides whether it is shown at all, so it is always worth asking. */
export class CapacitorInAppReview implements InAppReviewPlatform {
  constructor(private readonly plugin: Pick<InAppReviewPlugin, 'requestReview'> = InAppReview) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    await this.plugin.requestReview();
  }
}
