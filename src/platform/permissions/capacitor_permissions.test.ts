/*
 * Feeds plugin permission states into `CapacitorPermissions` through fake plugins and checks the
 * statuses and plugin calls that come out. No real plugin is registered, as the plugins are a
 * constructor argument.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorPermissions, type CapacitorPermissionPlugins } from './capacitor_permissions';

/**
 * Every fake plugin reports the one given state, each under its own result field. Only the camera
 * can answer a request; the other request mocks return undefined, so a test that requests those
 * permissions must give them a result first.
 */
function plugins(state: PermissionState | 'limited') {
  const both = { camera: state, photos: state };
  return {
    location: { checkPermissions: vi.fn(async () => ({ location: state })), requestPermissions: vi.fn() },
    notification: { checkPermissions: vi.fn(async () => ({ receive: state })), requestPermissions: vi.fn() },
    camera: { checkPermissions: vi.fn(async () => both), requestPermissions: vi.fn(async () => both) },
    exactAlarm: {
      checkExactNotificationSetting: vi.fn(async () => ({ exact_alarm: state })),
      changeExactNotificationSetting: vi.fn(),
    },
  };
}

describe('CapacitorPermissions', () => {
  // Both prompt states read as 'denied', which a request can still change, and only the rationale
  // flag tells them apart. A plugin 'denied' is final.
  it.each([
    ['granted', 'granted', false],
    ['prompt', 'denied', false],
    ['prompt-with-rationale', 'denied', true],
    ['denied', 'permanentlyDenied', false],
    ['limited', 'limited', false],
  ] as const)('reads the plugin state %s as %s (rationale %s)', async (state, status, rationale) => {
    const phone = new CapacitorPermissions(plugins(state) as unknown as CapacitorPermissionPlugins);
    expect(await phone.status('photos')).toBe(status);
    expect(await phone.shouldShowRequestRationale('photos')).toBe(rationale);
  });

  it('asks the camera plugin for the one permission requested', async () => {
    const fake = plugins('granted');
    const phone = new CapacitorPermissions(fake as unknown as CapacitorPermissionPlugins);
    await phone.request('storage');
    // Storage shares the camera plugin's photos permission, and the camera itself must not be
    // asked for along with it.
    expect(fake.camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });

  it('answers tracking without a plugin call: Android has no such permission', async () => {
    const fake = plugins('denied');
    const phone = new CapacitorPermissions(fake as unknown as CapacitorPermissionPlugins);
    // The fakes would yield 'permanentlyDenied', so 'granted' can only come from the path that
    // skips them.
    expect(await phone.request('appTrackingTransparency')).toBe('granted');
    const all = Object.values(fake).flatMap((plugin) => Object.values(plugin));
    for (const call of all) expect(call).not.toHaveBeenCalled();
  });
});
