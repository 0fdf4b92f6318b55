/*
 * Checks that `CurrentLocator` hands each question to the platform and adds no policy of its own:
 * no timeout, no permission check and no error handling. An in-memory platform records the
 * position requests and can answer, fail or hold them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationError } from '../../platform/location/location_error';
import { MemoryLocation, memoryPosition } from '../../platform/location/memory_location';
import { CurrentLocator } from './current_locator';
import { Location } from './model/location';

describe('CurrentLocator', () => {
  // Runs even after a failed test, so a fake clock cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for one fresh, most accurate position with no time limit and keeps only the coordinates', async () => {
    const platform = new MemoryLocation();
    platform.position = memoryPosition(35.1, 139.2);

    const location = await new CurrentLocator(platform).retrieve();

    expect(location.equals(new Location(35.1, 139.2))).toBe(true);
    // `maximumAgeMs: 0` rules out a cached position, and the single entry shows that the device
    // was asked once.
    expect(platform.requests).toEqual([{ highAccuracy: true, maximumAgeMs: 0 }]);
  });

  it('waits for the device however long it takes', async () => {
    vi.useFakeTimers();
    const platform = new MemoryLocation();
    platform.holdRequests = true;
    let settled = false;
    // `finally` sets the flag on success or failure and still passes the position through.
    const retrieved = new CurrentLocator(platform).retrieve().finally(() => (settled = true));

    // Moves the fake clock on by 3,600,000 ms, one hour; the async form also lets promise
    // callbacks run, so a timeout would have set `settled`.
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect(settled).toBe(false);

    platform.resolvePending(memoryPosition(34.7, 135.5));
    expect(String(await retrieved)).toBe('Location(latitude: 34.7, longitude: 135.5)');
  });

  it('passes the platform failure to the caller', async () => {
    const platform = new MemoryLocation();
    platform.failure = new LocationError('permissionDenied', 'denied');

    await expect(new CurrentLocator(platform).retrieve()).rejects.toMatchObject({ kind: 'permissionDenied' });
  });

  it('tells whether the location service is on without asking for a position', async () => {
    const platform = new MemoryLocation();
    platform.serviceEnabled = false;

    expect(await new CurrentLocator(platform).isLocationServiceEnabled()).toBe(false);
    expect(platform.requests).toEqual([]);
  });
});
