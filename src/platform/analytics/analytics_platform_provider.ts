import { provider } from '../../foundation/provider';
import type { AnalyticsPlatform } from './analytics_platform';
import { webAnalytics } from './web_analytics';

/** Overridden with a `MemoryAnalytics` in tests. */
export const analyticsPlatformProvider = provider<AnalyticsPlatform>(() => webAnalytics, {
  name: 'analyticsPlatformProvider',
});
