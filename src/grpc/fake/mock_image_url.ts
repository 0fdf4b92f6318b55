import { assetUrl } from '../../platform/asset/asset_loader';

/**
 * A placeholder picture of the given pixel size, optionally with a label, shipped with the app under
 * public/asset/mock/, so that the fake backend's images need no network.
 */
export function mockImageUrl(width: number, height: number, label?: string): string {
  const suffix = label === undefined ? '' : `_${label.toLowerCase().replace(/[^a-z0-9]+/g, '_')}`;
  return assetUrl(`asset/mock/${width}x${height}${suffix}.svg`);
}

/** The sample video of the mock mini game, kept with the app like the pictures. */
export const mockVideoUrl = assetUrl('asset/mock/mini_game_lottery.mp4');

/** Where the fake backend's links lead: a page reserved for examples. */
export const EXAMPLE_PAGE_URL = 'https://example.com/';
