/*
 * Checks which device information the provider gives with and without an override. Each container
 * resolves the provider for itself, so the override in one leaves the other with the default.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../foundation/provider';
import { deviceInfoPlatformProvider } from './device_info_platform_provider';
import { MemoryDeviceInfo } from './memory_device_info';
import { webDeviceInfo } from './web_device_info';

describe('deviceInfoPlatformProvider', () => {
  it('answers from the device unless overridden', () => {
    const memory = new MemoryDeviceInfo({ platform: 'android' });
    const plain = new ProviderContainer();
    const overridden = new ProviderContainer({
      overrides: [deviceInfoPlatformProvider.overrideWithValue(memory)],
    });

    // `toBe` compares identity: the default is the one shared `webDeviceInfo`, not a fresh object.
    expect(plain.read(deviceInfoPlatformProvider)).toBe(webDeviceInfo);
    expect(overridden.read(deviceInfoPlatformProvider).platform()).toBe('android');
    plain.dispose();
    overridden.dispose();
  });
});
