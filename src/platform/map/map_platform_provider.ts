import { provider } from '../../foundation/provider';
import type { MapPlatform } from './map_platform';

/**
 * The map of this build, its library fetched with the first map shown: Leaflet over plain local tiles in the local
 * build (nothing leaves the machine), the maps service with the build's key in the deployed ones.
 */
export function lazyMapPlatform(environment: string = __APP_ENVIRONMENT__): MapPlatform {
  let loaded: Promise<MapPlatform> | undefined;
  const load = () =>
    (loaded ??=
      environment === 'local'
        ? import('./leaflet_map').then((module) => module.leafletMap)
        : import('./maps_service_map').then((module) => module.createMapsServiceMap(__MAPS_API_KEY__)));
  return {
    async create(element, options) {
      return (await load()).create(element, options);
    },
    devicePixelRatio: () => globalThis.devicePixelRatio || 1,
  };
}

/** Overridden with a `MemoryMap` in tests. */
export const mapPlatformProvider = provider<MapPlatform>(() => lazyMapPlatform(), {
  name: 'mapPlatformProvider',
});
