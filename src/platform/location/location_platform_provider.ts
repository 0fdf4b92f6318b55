import { provider } from '../../foundation/provider';
import type { LocationPlatform } from './location_platform';
import { webLocation } from './web_location';

/** Overridden with a `MemoryLocation` in tests. */
export const locationPlatformProvider = provider<LocationPlatform>(() => webLocation, {
  name: 'locationPlatformProvider',
});
