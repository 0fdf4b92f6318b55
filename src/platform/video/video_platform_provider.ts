import { provider } from '../../foundation/provider';
import type { VideoPlatform } from './video_platform';

export type VideoPlatformLoader = () => Promise<VideoPlatform>;

/** Loads the video player; the browser's comes in a chunk of its own, fetched when a video is first shown. */
export const videoPlatformLoaderProvider = provider<VideoPlatformLoader>(
  () => async () => (await import('./html_video_platform')).htmlVideoPlatform,
  { name: 'videoPlatformLoaderProvider' },
);
