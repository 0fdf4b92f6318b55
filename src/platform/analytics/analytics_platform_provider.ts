import { provider } from '../../foundation/provider';
import { nativePlatform } from '../native/native_platforms';
import type { AnalyticsPlatform } from './analytics_platform';
import { analyticsSdk } from './analytics_sdk';
import { CloudAnalytics } from './cloud_analytics';
import { MemoryAnalytics } from './memory_analytics';

// Enough for a browser test to look back over a session; older calls are dropped.
const KEPT_CALLS = 500;

let appInstance: AnalyticsPlatform | undefined;

/**
 * The app's one analytics service: in memory for the local environment (browser tests read it through the test
 * hook), the cloud SDK for deployed builds.
 */
export function appAnalyticsPlatform(): AnalyticsPlatform {
  appInstance ??=
    __APP_ENVIRONMENT__ === 'local'
      ? new MemoryAnalytics(KEPT_CALLS)
      : new CloudAnalytics(nativePlatform('analyticsSdk') ?? analyticsSdk);
  return appInstance;
}

/** Overridden with a fresh `MemoryAnalytics` in tests. */
export const analyticsPlatformProvider = provider<AnalyticsPlatform>(() => appAnalyticsPlatform(), {
  name: 'analyticsPlatformProvider',
});
