/*
 * Gives tests a provider container whose configuration, refresh token, device information and
 * performance platform are set without touching a real platform. Each call creates its own memory
 * platforms, so what one container records does not show up in another. The caller's overrides are
 * listed after these defaults.
 */
import { Config, DevelopmentConfig } from '../../config/config';
import { configProvider } from '../../config/config_provider';
import { ProviderContainer, type Override, type ProviderObserver } from '../../foundation/provider';
import { MemoryDeviceInfo } from '../../platform/device_info/memory_device_info';
import { deviceInfoPlatformProvider } from '../../platform/device_info/device_info_platform_provider';
import { MemoryPerformance } from '../../platform/performance/memory_performance';
import { performancePlatformProvider } from '../../platform/performance/performance_platform_provider';
import { refreshTokenProvider } from '../foundation/refresh_token_provider';

/** A container for the client providers: a remote configuration, memory platforms and the given refresh token. */
export function clientProviderContainer(
  refreshToken: string | null = 'refresh-1',
  { overrides = [], observers = [] }: { overrides?: Override[]; observers?: ProviderObserver[] } = {},
) {
  const config: Config = new DevelopmentConfig();
  // Only an omitted or undefined token becomes 'refresh-1'. An explicit null does not trigger the
  // default and reaches refreshTokenProvider as null, which is how a test asks for the state
  // without a token.
  return new ProviderContainer({
    observers,
    overrides: [
      configProvider.overrideWithValue(config),
      refreshTokenProvider.overrideWithValue(refreshToken),
      deviceInfoPlatformProvider.overrideWithValue(new MemoryDeviceInfo()),
      performancePlatformProvider.overrideWithValue(new MemoryPerformance()),
      ...overrides,
    ],
  });
}
