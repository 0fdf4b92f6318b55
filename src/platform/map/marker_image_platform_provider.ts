import { provider } from '../../foundation/provider';
import type { MarkerImagePlatform } from './marker_image_platform';
import { webMarkerImage } from './web_marker_image';

/** Overridden with a `MemoryMarkerImage` in tests. */
export const markerImagePlatformProvider = provider<MarkerImagePlatform>(() => webMarkerImage, {
  name: 'markerImagePlatformProvider',
});
