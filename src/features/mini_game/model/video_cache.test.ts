// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../foundation/provider';
import { loadingPage } from '../../../platform/animation_frame/loading_page_test_kit';
import { mediaCacheFactoryProvider } from '../../../platform/media_cache/media_cache_provider';
import { MemoryMediaCache } from '../../../platform/media_cache/memory_media_cache';
import { videoCacheManagerProvider } from './video_cache';

// Runs even after a failed assertion, so faked timers do not leak into later tests.
afterEach(() => vi.useRealTimers());

it('pre-downloads a video only after the page has loaded and its network is quiet', () => {
  vi.useFakeTimers();
  const page = loadingPage();
  try {
    const cache = new MemoryMediaCache();
    const getSingleFile = vi.spyOn(cache, 'getSingleFile');
    // The override hands out this same cache object, so the spy sees the calls the manager makes.
    const container = new ProviderContainer({
      overrides: [mediaCacheFactoryProvider.overrideWithValue(() => cache)],
    });
    container.read(videoCacheManagerProvider).prefetch('https://static.example/v.mp4');
    // Ten seconds pass while the page is still loading: elapsed time alone must not start the
    // download.
    vi.advanceTimersByTime(10_000);
    expect(getSingleFile).not.toHaveBeenCalled();

    page.load();
    vi.advanceTimersByTime(10_000);
    expect(getSingleFile).toHaveBeenCalledExactlyOnceWith('https://static.example/v.mp4');
  } finally {
    // The page's loading state is put back even when an expectation fails.
    page.restore();
  }
});
