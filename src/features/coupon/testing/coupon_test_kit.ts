// A container over memory stores whose backend answers coupon calls from a script the test controls.
import { ProviderContainer, type Override } from '../../../foundation/provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { analyticsPlatformProvider } from '../../../platform/analytics/analytics_platform_provider';
import { MemoryAnalytics } from '../../../platform/analytics/memory_analytics';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { preferencesPlatformProvider } from '../../../platform/preferences/preferences_platform_provider';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../../../platform/secure_store/secure_store_platform_provider';
import { IsLoggedInNotifier, isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { refreshAccessTokenIfNeededProvider } from '../../auth/state/refresh_access_token_if_needed_provider';
import { Coupon, type CouponFields } from '../model/coupon';
import { shopOnly } from '../model/coupon_availability';
import { unlimited } from '../model/coupon_available_count';
import { Group } from '../model/group';

/**
 * The stored token, the refreshed token and the key of the overridden client must be this one
 * value; with another, the notifiers would ask for a client the script does not answer.
 */
export const TOKEN = 'access-token';

/** A coupon of the sample shape; `fields` replace the defaults. */
export function sampleCoupon(id: string, fields: Partial<CouponFields> = {}): Coupon {
  return new Coupon({
    id,
    title: `title ${id}`,
    summary: '',
    thumbnailUrl: '',
    detailImageUrl: '',
    beginEpochSeconds: 1_000,
    endEpochSeconds: 2_000_000_000,
    availability: shopOnly(unlimited, new Set([Group.tandry])),
    description: '',
    targetProductUrl: '',
    recommendationRating: 1,
    deliveryId: null,
    userCouponId: null,
    codeEndEpochSeconds: null,
    ...fields,
  });
}

/**
 * The two ends of one listCoupons promise, kept so that the test can finish it later.
 */
interface PendingCall {
  resolve(coupons: Coupon[]): void;
  reject(error: unknown): void;
}

/** Each `listCoupons` waits until the test answers it, in any order. */
export class ScriptedCouponClient {
  /**
   * In the order the calls were made. Answered calls stay in, so an index keeps its meaning and
   * the length counts the calls ever made.
   */
  readonly calls: PendingCall[] = [];

  listCoupons(): Promise<Coupon[]> {
    // The promise body runs at once, so the call is in the list as soon as listCoupons returns.
    return new Promise((resolve, reject) => this.calls.push({ resolve, reject }));
  }

  /** Answers call `index` (the oldest unanswered by default) and lets the answer settle. */
  async answer(index: number, outcome: Coupon[] | { readonly failure: unknown }): Promise<void> {
    const call = this.calls[index];
    // Usually means that the code under test has not reached the backend yet and needs a settle()
    // before the answer.
    if (!call) throw new Error(`no call ${index}`);
    // An array, even an empty one, is a success; an object with `failure` rejects the call.
    if (Array.isArray(outcome)) call.resolve(outcome);
    else call.reject(outcome.failure);
    await settle();
  }
}

/**
 * Lets pending promise chains run out: ten microtask turns, then a zero timer, which fires only
 * once the microtask queue is empty. Work that waits on a longer timer is not covered.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export interface CouponKit {
  readonly container: ProviderContainer;
  readonly client: ScriptedCouponClient;
  readonly preferences: MemoryPreferences;
  readonly analytics: MemoryAnalytics;
}

export function couponKit(
  options: { preferences?: Record<string, string>; overrides?: readonly Override[] } = {},
): CouponKit {
  // Made outside the container, so the test holds the very objects it passes to the overrides.
  const client = new ScriptedCouponClient();
  const preferences = new MemoryPreferences(options.preferences);
  const analytics = new MemoryAnalytics();
  // The client has only listCoupons, hence the cast; a test that reaches another backend method
  // fails there. The sign-in flag starts at null, so setting it to true or to false is a change.
  const container = new ProviderContainer({
    overrides: [
      secureStorePlatformProvider.overrideWithValue(new MemorySecureStore({ accessToken: TOKEN })),
      preferencesPlatformProvider.overrideWithValue(preferences),
      analyticsPlatformProvider.overrideWithValue(analytics),
      refreshAccessTokenIfNeededProvider.overrideWith(async () => TOKEN),
      customerAuthClientProvider(TOKEN).overrideWithValue(client as unknown as CustomerAuthClientApi),
      isLoggedInProvider.overrideWith(() => new IsLoggedInNotifier(null)),
      ...(options.overrides ?? []),
    ],
  });
  return { container, client, preferences, analytics };
}
