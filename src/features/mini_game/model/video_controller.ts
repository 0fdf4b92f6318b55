/*
 * Turns a video URL into a player that is ready to start. The file comes from the video cache
 * first, then the video platform is loaded, and a controller is built from the file's data and
 * initialised.
 */
import { family, futureProvider } from '../../../foundation/provider';
import { HttpMediaError } from '../../../platform/media_cache/media_cache_platform';
import type { VideoPlayerController } from '../../../platform/video/video_platform';
import { videoPlatformLoaderProvider } from '../../../platform/video/video_platform_provider';
import { crashReporterProvider } from '../../crash_report/crash_reporter';
import { videoCacheManagerProvider } from './video_cache';

/** An initialised player of the cached video; whoever shows it disposes it. */
export const videoPlayerControllerProvider = family((videoUrl: string) =>
  futureProvider<VideoPlayerController>(
    async (ref) => {
      try {
        const file = await ref.watch(videoCacheManagerProvider).getSingleFile(videoUrl);
        const platform = await ref.read(videoPlatformLoaderProvider)();
        const controller = platform.fromFile(file.data, {
          mixWithOthers: true,
          allowBackgroundPlayback: false,
        });
        // Awaited so that a listener does not receive a player that is still initialising.
        await controller.initialize();
        return controller;
      } catch (error) {
        // An HttpMediaError is left out of the crash reports; other failures, from the download
        // through to initialisation, are recorded as fatal.
        if (!(error instanceof HttpMediaError)) {
          await ref
            .read(crashReporterProvider)
            .recordError(error, error instanceof Error ? (error.stack ?? null) : null, { fatal: true });
        }
        // Rethrown in both cases, so the provider ends in its error state.
        throw error;
      }
    },
    { name: `videoPlayerControllerProvider(${videoUrl})`, autoDispose: true },
  ),
);
