/*
 * Checks how the browser's geolocation and permission answers are turned into the app's own
 * position, status and error types. Each test passes createWebLocation a function returning a fake
 * navigator, so the real one is never touched. The fake's two mocks serve both ways: they supply
 * the browser's answers and record which calls and options reached it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLocation } from './web_location';
import { LocationError } from './location_error';

/**
 * Passing false for an API leaves its property out altogether, as in a browser that lacks it. The
 * position mock does nothing until a test gives it an implementation, so a request made before
 * that would stay pending.
 */
function fakeNavigator(opts: { state?: PermissionState; permissions?: boolean; geolocation?: boolean } = {}) {
  const getCurrentPosition = vi.fn<Geolocation['getCurrentPosition']>();
  const query = vi.fn(async () => ({ state: opts.state ?? 'prompt' }) as PermissionStatus);
  const nav = {
    ...(opts.geolocation === false ? {} : { geolocation: { getCurrentPosition } as unknown as Geolocation }),
    ...(opts.permissions === false ? {} : { permissions: { query } }),
  } as unknown as Navigator;
  return { nav, getCurrentPosition, query };
}

describe('createWebLocation', () => {
  it.each(['granted', 'denied', 'prompt'] as const)(
    'reads a %s permission without asking for a position',
    async (state) => {
      const { nav, getCurrentPosition, query } = fakeNavigator({ state });

      expect(await createWebLocation(() => nav).permissionStatus()).toBe(state);
      expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
      // Reading the status must not go through a position request, since that may make the browser
      // prompt the user.
      expect(getCurrentPosition).not.toHaveBeenCalled();
    },
  );

  it('treats a browser without the Permissions API as undecided', async () => {
    const { nav } = fakeNavigator({ permissions: false });
    expect(await createWebLocation(() => nav).permissionStatus()).toBe('prompt');
  });

  it('says whether the browser has a location service', async () => {
    expect(await createWebLocation(() => fakeNavigator().nav).isLocationServiceEnabled()).toBe(true);
    expect(
      await createWebLocation(() => fakeNavigator({ geolocation: false }).nav).isLocationServiceEnabled(),
    ).toBe(false);
  });

  it('asks for a fresh, accurate position with no time limit when none is given', async () => {
    const { nav, getCurrentPosition } = fakeNavigator();
    // Calls the success callback synchronously, inside the promise's executor, so the awaited
    // position is settled at once.
    getCurrentPosition.mockImplementation((success) =>
      success({
        coords: { latitude: 35.1, longitude: 139.2, accuracy: 3, altitude: null },
        timestamp: 42,
      } as GeolocationPosition),
    );

    const position = await createWebLocation(() => nav).getCurrentPosition({
      highAccuracy: true,
      maximumAgeMs: 0,
    });

    expect(position).toEqual({
      latitude: 35.1,
      longitude: 139.2,
      accuracyMeters: 3,
      altitudeMeters: null,
      timestampMs: 42,
    });
    // The third argument is the options object; with no timeoutMs in the request it carries no
    // timeout, which the browser takes as no limit.
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it.each([
    [1, 'permissionDenied'],
    [2, 'positionUnavailable'],
    [3, 'timeout'],
  ] as const)('turns browser error code %i into %s', async (code, kind) => {
    const { nav, getCurrentPosition } = fakeNavigator();
    // The empty message makes the code fall back to its own text, so the kind rests on the code
    // alone. Code 2 has no case of its own and reaches positionUnavailable through the default
    // branch.
    getCurrentPosition.mockImplementation((_ok, fail) =>
      fail?.({ code, message: '' } as GeolocationPositionError),
    );

    const failure = createWebLocation(() => nav).getCurrentPosition({
      highAccuracy: true,
      maximumAgeMs: 0,
      timeoutMs: 5,
    });

    // One promise is checked twice: a rejected promise keeps its reason, so both the class and the
    // kind can be read from a single request.
    await expect(failure).rejects.toBeInstanceOf(LocationError);
    await expect(failure).rejects.toMatchObject({ kind });
    expect(getCurrentPosition.mock.calls[0]?.[2]).toMatchObject({ timeout: 5 });
  });

  it('fails as unsupported without the Geolocation API', async () => {
    const { nav } = fakeNavigator({ geolocation: false });
    await expect(
      createWebLocation(() => nav).getCurrentPosition({ highAccuracy: true, maximumAgeMs: 0 }),
    ).rejects.toMatchObject({
      kind: 'unsupported',
    });
  });
});
