import { provider } from '../../foundation/provider';
import { nativePlatform } from '../native/native_platforms';
import type { PerformancePlatform } from './performance_platform';
import { webPerformance } from './web_performance';

/** Overridden with a `MemoryPerformance` in tests. */
export const performancePlatformProvider = provider<PerformancePlatform>(
  () => nativePlatform('performance') ?? webPerformance,
  {
    name: 'performancePlatformProvider',
  },
);
