import type { InAppReviewPlatform } from './in_app_review_platform';

/** A browser has no store review prompt. */
export const webInAppReview: InAppReviewPlatform = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};
