/*
 * Counts review requests instead of prompting; the count rises even when it was built as
 * unavailable.
 */
import type { InAppReviewPlatform } from './in_app_review_platform';

export class MemoryInAppReview implements InAppReviewPlatform {
  requests = 0;

  constructor(private readonly available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
