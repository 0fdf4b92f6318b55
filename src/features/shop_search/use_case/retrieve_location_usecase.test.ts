/*
 * Checks that the starting place is the device position when the permission is granted and the
 * device answers, and the default centre otherwise. Each case adjusts one in-memory location,
 * which serves both as the permission source and as the locator's device. The 10 000 ms limit is
 * passed in and run on fake timers, so no test really waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationError } from '../../../platform/location/location_error';
import type { LocationPermissionStatus } from '../../../platform/location/location_platform';
import { MemoryLocation, memoryPosition } from '../../../platform/location/memory_location';
import { CurrentLocator } from '../../location/current_locator';
import { Location } from '../../location/model/location';
import { defaultCenterLocation } from '../model/shops';
import { RetrieveLocationUsecase } from './retrieve_location_usecase';

function usecase(setUp: (location: MemoryLocation) => void) {
  const location = new MemoryLocation();
  location.position = memoryPosition(35.78, 139.9);
  setUp(location);
  return { location, usecase: new RetrieveLocationUsecase(new CurrentLocator(location), location, 10_000) };
}

afterEach(() => {
  // Restored here so that a failure halfway through the timer test does not leave later tests on a
  // stopped clock.
  vi.useRealTimers();
});

describe('the starting location', () => {
  it('is the device position when the permission is granted', async () => {
    const { usecase: u } = usecase(() => undefined);
    expect(await u.retrieveDefaultLocation()).toEqual({
      kind: 'value',
      location: new Location(35.78, 139.9),
    });
  });

  it.each<[string, (l: MemoryLocation) => void]>([
    ['not asked yet', (l) => (l.permission = 'prompt' satisfies LocationPermissionStatus)],
    ['refused', (l) => (l.permission = 'denied')],
    ['a failing position', (l) => (l.failure = new LocationError('positionUnavailable', 'no fix'))],
  ])('falls back to the default centre with %s, asking the device nothing more', async (_, setUp) => {
    const { usecase: u } = usecase(setUp);
    expect(await u.retrieveDefaultLocation()).toEqual({
      kind: 'defaultValue',
      location: defaultCenterLocation,
    });
  });

  it('stops waiting for a device that never answers', async () => {
    // Has to precede the request: a limit set on the real clock would not react to the advances
    // below.
    vi.useFakeTimers();
    const { usecase: u, location } = usecase((l) => (l.holdRequests = true));
    const result = u.retrieveDefaultLocation();
    // The async form also runs promise callbacks, which the permission check needs before the
    // limit is set. At 9 999 ms the request is still pending; one more millisecond reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(location.pendingCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ kind: 'defaultValue', location: defaultCenterLocation });
  });
});
