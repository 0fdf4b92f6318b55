/*
 * Tests the device information built on the Capacitor plugins, with those plugins replaced by
 * mocks. The mocks have to be in place before the module under test loads, so it is imported only
 * after they are registered. Each test builds its own instance, because an instance keeps the
 * first successful answer of `Device.getInfo`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above ordinary constants; `vi.hoisted` moves these functions up as
 * well, so the mock factories can use them.
 */
const mocks = vi.hoisted(() => ({
  getPlatform: vi.fn(() => 'web'),
  isNativePlatform: vi.fn(() => false),
  getInfo: vi.fn(),
  appInfo: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: mocks.getPlatform, isNativePlatform: mocks.isNativePlatform },
}));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: mocks.getInfo } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: mocks.appInfo } }));

const { createWebDeviceInfo } = await import('./web_device_info');
const { appVersion, appBuildNumber } = await import('../../config/app_version');

describe('createWebDeviceInfo', () => {
  // A `mockReturnValue` outlasts its test, so both platform answers are put back to the browser's
  // before the next one.
  beforeEach(() => {
    mocks.getPlatform.mockReturnValue('web');
    mocks.isNativePlatform.mockReturnValue(false);
  });

  it.each([
    ['web', 'web'],
    ['android', 'android'],
    ['ios', 'ios'],
    ['electron', 'web'],
  ])('answers platform %s as %s', (capacitor, expected) => {
    mocks.getPlatform.mockReturnValue(capacitor);
    expect(createWebDeviceInfo().platform()).toBe(expected);
  });

  it('fills what a browser does not tell with defaults and asks the plugin once', async () => {
    // An undefined version and an empty manufacturer both count as missing and become 'unknown'.
    mocks.getInfo.mockResolvedValue({
      platform: 'web',
      model: 'X11',
      osVersion: undefined,
      manufacturer: '',
      isVirtual: false,
    });
    const device = createWebDeviceInfo();

    expect(await device.isPhysicalDevice()).toBe(true);
    expect(await device.deviceDetails()).toEqual({
      model: 'X11',
      osVersion: 'unknown',
      sdkInt: null,
      manufacturer: 'unknown',
      product: 'X11',
    });
    // Two questions cost one plugin call, as the second reuses the stored promise. The count
    // starts from zero only because the tests above never reach `getInfo`; `beforeEach` does not
    // clear calls.
    expect(mocks.getInfo).toHaveBeenCalledTimes(1);
  });

  it('reports an emulator as not physical, with its SDK level', async () => {
    mocks.getInfo.mockResolvedValue({
      platform: 'android',
      model: 'sdk_gphone64',
      osVersion: '14',
      androidSDKVersion: 34,
      manufacturer: 'Google',
      isVirtual: true,
    });
    const device = createWebDeviceInfo();

    expect(await device.isPhysicalDevice()).toBe(false);
    expect((await device.deviceDetails()).sdkInt).toBe(34);
  });

  it('takes the package version from the build in a browser and from the installed app natively', async () => {
    expect(await createWebDeviceInfo().packageDetails()).toEqual({ appVersion, buildNumber: appBuildNumber });
    // Has to come before the native half, which does call the app plugin.
    expect(mocks.appInfo).not.toHaveBeenCalled();

    mocks.isNativePlatform.mockReturnValue(true);
    mocks.appInfo.mockResolvedValue({ version: '3.4.5', build: '345', id: 'x', name: 'x' });
    expect(await createWebDeviceInfo().packageDetails()).toEqual({ appVersion: '3.4.5', buildNumber: '345' });
  });
});
