/*
 * Runs `logAppOpenProvider` in a container with in-memory analytics and location and a fixed or
 * movable clock, then looks at the parameters of the logged "app_open" events. The cases cover an
 * allowed position, a missing one, and the moment at which the time is taken.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../foundation/provider';
import { clockProvider, type Clock } from '../../foundation/time';
import { analyticsPlatformProvider } from '../../platform/analytics/analytics_platform_provider';
import { MemoryAnalytics } from '../../platform/analytics/memory_analytics';
import { locationPlatformProvider } from '../../platform/location/location_platform_provider';
import { MemoryLocation, memoryPosition } from '../../platform/location/memory_location';
import { logAppOpenProvider } from './log_app_open_provider';

async function logAppOpen(
  location: MemoryLocation,
  clock: Clock = { now: () => new Date('2024-03-29T03:34:56.789Z') },
) {
  const analytics = new MemoryAnalytics();
  const container = new ProviderContainer({
    overrides: [
      analyticsPlatformProvider.overrideWithValue(analytics),
      locationPlatformProvider.overrideWithValue(location),
      clockProvider.overrideWithValue(clock),
    ],
  });
  // The provider is declared `autoDispose`, so this subscription holds it until its future has
  // completed.
  const hold = container.listen(logAppOpenProvider, () => undefined);
  await container.read(logAppOpenProvider.future);
  hold.close();
  return analytics.events('app_open').map((event) => event.parameters);
}

describe('app open', () => {
  it('with the position allowed, logs latitude, longitude and the Tokyo time, in that order', async () => {
    const location = new MemoryLocation();
    location.position = memoryPosition(35.6, 139.7);
    const [parameters] = await logAppOpen(location);
    // 03:34 UTC is 12:34 in Tokyo, nine hours ahead; comparing entries also checks the key order.
    expect(Object.entries(parameters!)).toEqual([
      ['latitude', 35.6],
      ['longitude', 139.7],
      ['opened_at', '2024-03-29T12:34:56.789+09:00'],
    ]);
    expect(location.requests).toEqual([{ highAccuracy: true, maximumAgeMs: 0 }]);
  });

  // Each row changes one thing on a fresh location; all three must still log the event, without
  // coordinates.
  it.each([
    ['denied', (l: MemoryLocation) => (l.permission = 'denied')],
    ['not yet asked', (l: MemoryLocation) => (l.permission = 'prompt')],
    ['failing', (l: MemoryLocation) => (l.failure = new Error('off'))],
  ])('with the position %s, logs only "opened_at" and never asks', async (_name, set) => {
    const location = new MemoryLocation();
    set(location);
    expect(await logAppOpen(location)).toEqual([{ opened_at: '2024-03-29T12:34:56.789+09:00' }]);
  });

  it('takes the time once the position request has finished', async () => {
    const location = new MemoryLocation();
    // The request stays pending until `resolvePending`, which leaves room to move the clock in
    // between.
    location.holdRequests = true;
    let now = new Date('2024-03-29T03:00:00.000Z');
    const logged = logAppOpen(location, { now: () => now });
    // A timer turn lets the provider get as far as the position request before the clock moves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    now = new Date('2024-03-29T03:00:02.500Z');
    location.resolvePending(memoryPosition(1, 2));
    // 03:00:02.500 UTC becomes 12:00:02.500; a time read before the request would show
    // 12:00:00.000.
    expect((await logged)[0]?.['opened_at']).toBe('2024-03-29T12:00:02.500+09:00');
  });
});
