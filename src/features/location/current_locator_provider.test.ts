/*
 * Checks how the locator is wired to the platform: the web implementation by default, and whatever
 * a container overrides in its place. The locator's own provider is never overridden, so its real
 * construction is what runs.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../foundation/provider';
import { locationPlatformProvider } from '../../platform/location/location_platform_provider';
import { MemoryLocation, memoryPosition } from '../../platform/location/memory_location';
import { webLocation } from '../../platform/location/web_location';
import { currentLocatorProvider } from './current_locator';

describe('currentLocatorProvider', () => {
  it('reads the device location unless overridden', () => {
    const container = new ProviderContainer();
    // Only identity is compared; no position is requested, so the test needs no real device.
    expect(container.read(locationPlatformProvider)).toBe(webLocation);
    container.dispose();
  });

  it('gives a locator over the overridden location service', async () => {
    const platform = new MemoryLocation();
    platform.position = memoryPosition(43.06, 141.35);
    // Replacing the dependency is enough, because `currentLocatorProvider` gets its platform
    // through `ref.watch`.
    const container = new ProviderContainer({
      overrides: [locationPlatformProvider.overrideWithValue(platform)],
    });

    const location = await container.read(currentLocatorProvider).retrieve();

    expect(String(location)).toBe('Location(latitude: 43.06, longitude: 141.35)');
    container.dispose();
  });
});
