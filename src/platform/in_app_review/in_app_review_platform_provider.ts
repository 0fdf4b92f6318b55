/*
 * Settles which review prompt the app uses: the native one when `nativePlatform` gives one,
 * otherwise the browser's, which reports itself unavailable.
 */
import { provider } from '../../foundation/provider';
import { nativePlatform } from '../native/native_platforms';
import type { InAppReviewPlatform } from './in_app_review_platform';
import { webInAppReview } from './web_in_app_review';

export const inAppReviewPlatformProvider = provider<InAppReviewPlatform>(
  () => nativePlatform('inAppReview') ?? webInAppReview,
  {
    name: 'inAppReviewPlatformProvider',
  },
);
