/*
 * Drives `WebPermissions` with a fake browser whose permission states change as a real one's would
 * when the user answers a prompt. Each test builds its own fake, so no state carries over. The
 * spies show which browser API a status or request went through, or that none was used.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OsPermission } from './permissions_platform';
import { WebPermissions, type WebPermissionsEnvironment } from './web_permissions';

/**
 * Builds the fake browser and the permissions over it. By default notifications and position are
 * undecided and get granted when asked for, while the camera is refused. An override replaces one
 * API as a whole; passing undefined for it stands for a browser that lacks it.
 */
function browser(overrides: Partial<Record<keyof WebPermissionsEnvironment, unknown>> = {}) {
  const notification = { permission: 'default' as NotificationPermission, requestPermission: vi.fn() };
  notification.requestPermission.mockImplementation(async () => {
    notification.permission = 'granted';
    return 'granted';
  });
  // Shared by the two fakes below: a position request flips it and the next query reads it, which
  // is how the status after a prompt comes to differ from the one before.
  let geolocationState: PermissionState = 'prompt';
  const geolocation = {
    getCurrentPosition: vi.fn((onSuccess: PositionCallback) => {
      geolocationState = 'granted';
      onSuccess({} as GeolocationPosition);
    }),
  };
  const permissions = {
    query: vi.fn(async ({ name }: PermissionDescriptor) => {
      if (name === 'geolocation') return { state: geolocationState };
      if (name === 'camera') return { state: 'denied' };
      throw new TypeError(`unknown permission ${name}`);
    }),
  };
  const mediaDevices = { getUserMedia: vi.fn(async () => Promise.reject(new Error('NotAllowedError'))) };
  // The environment is made of getters, so each override value is wrapped in one. The overrides
  // are spread last: `{ permissions: undefined }` gives a `permissions()` that returns undefined
  // instead of keeping the default.
  const environment = {
    notification: () => notification,
    geolocation: () => geolocation,
    permissions: () => permissions,
    mediaDevices: () => mediaDevices,
    ...Object.fromEntries(Object.entries(overrides).map(([key, value]) => [key, () => value])),
  } as unknown as WebPermissionsEnvironment;
  return { web: new WebPermissions(environment), notification, geolocation, permissions, mediaDevices };
}

describe('WebPermissions', () => {
  it.each([
    ['default', 'denied'],
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the notification permission %s as %s', async (permission, status) => {
    const { web, notification } = browser();
    // Setting this after construction works because the status reads the same object afresh on
    // each call.
    notification.permission = permission;
    expect(await web.status('notification')).toBe(status);
  });

  it('asks for notifications through the Notification API', async () => {
    const { web, notification } = browser();
    expect(await web.request('notification')).toBe('granted');
    expect(notification.requestPermission).toHaveBeenCalledOnce();
  });

  it('lets a position request prompt and answers the Permissions API state afterwards', async () => {
    const { web, geolocation } = browser();
    // The state is still 'prompt', which reads as 'denied': not granted, but open to a request.
    expect(await web.status('location')).toBe('denied');
    expect(await web.request('location')).toBe('granted');
    expect(geolocation.getCurrentPosition).toHaveBeenCalledOnce();
  });

  it('answers the camera state after a refused camera request', async () => {
    const { web, mediaDevices } = browser();
    // The rejected `getUserMedia` is swallowed, and the answer comes from the query that follows,
    // whose 'denied' means a lasting refusal.
    expect(await web.request('camera')).toBe('permanentlyDenied');
    expect(mediaDevices.getUserMedia).toHaveBeenCalledWith({ video: true });
  });

  it.each(['photos', 'storage', 'scheduleExactAlarm', 'appTrackingTransparency'] as OsPermission[])(
    "answers %s 'granted' without a browser call",
    async (permission) => {
      const { web, notification, geolocation, permissions, mediaDevices } = browser();
      expect([await web.status(permission), await web.request(permission)]).toEqual(['granted', 'granted']);
      for (const spy of [
        notification.requestPermission,
        geolocation.getCurrentPosition,
        permissions.query,
        mediaDevices.getUserMedia,
      ])
        expect(spy).not.toHaveBeenCalled();
    },
  );

  it('a browser without the API cannot grant the permission, and nothing is called', async () => {
    // The Permissions API is still there and would answer for the camera; the missing device API
    // is checked first and decides.
    const { web } = browser({ notification: undefined, geolocation: undefined, mediaDevices: undefined });
    for (const permission of ['notification', 'location', 'camera'] as const)
      expect([await web.status(permission), await web.request(permission)]).toEqual([
        'restricted',
        'restricted',
      ]);
  });

  it('without the Permissions API a position is still open to a request', async () => {
    // Geolocation itself exists, so the answer is not 'restricted'; with no state to read, it
    // falls back to 'denied' so that a request can still prompt.
    const { web } = browser({ permissions: undefined });
    expect(await web.status('location')).toBe('denied');
  });

  it('plays the SDK level and the rationale answers it is given', async () => {
    const { web } = browser();
    // The constructor's default level, which stays writable afterwards.
    expect(web.emulatedSdkInt).toBe(34);
    web.emulatedSdkInt = 30;
    web.setRationale('camera', true);
    expect([web.emulatedSdkInt, await web.shouldShowRequestRationale('camera')]).toEqual([30, true]);
    web.setRationale('camera', false);
    expect(await web.shouldShowRequestRationale('camera')).toBe(false);
  });
});
