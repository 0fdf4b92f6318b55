// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isTestProvider } from '../../foundation/is_test_provider';
import { MemoryImageCache } from '../../platform/image_cache/memory_image_cache';
import { imageCachePlatformProvider } from '../../platform/image_cache/image_cache_platform_provider';
import { renderWithKit } from '../testing/render_with_kit';
import { AppCachedNetworkImage, FADE_END_GRACE_MS } from './app_cached_network_image';

// Reports a fixed size as soon as it is observed, since happy-dom does no layout. 343 × 200 is
// above the 140 × 90 that `ImageLoadFailed` needs for its caption, which the failure test looks
// for.
vi.mock('../../platform/resize/observe_size', () => ({
  observeSize: (_: Element, onSize: (size: { width: number; height: number }) => void) => {
    onSize({ width: 343, height: 200 });
    return () => undefined;
  },
}));

// Counts the holds on the first screen that are taken and not yet let go.
const firstScreen = vi.hoisted(() => ({ held: 0 }));
// Replaces only `holdFirstScreen` and keeps the rest of the module. The factory is hoisted above
// the imports, so the counter it uses has to come from `vi.hoisted`.
vi.mock('../../platform/animation_frame/idle', async (original) => ({
  ...(await original<object>()),
  // Each hold lowers the count once at most, however often its release is called, so a repeated
  // release cannot hide another hold that is still taken.
  holdFirstScreen: () => {
    firstScreen.held++;
    let released = false;
    return () => {
      if (!released) firstScreen.held--;
      released = true;
    };
  },
}));

// Real timers come back even when a test fails halfway; otherwise the `findBy` and `waitFor`
// polling of later tests would meet a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const url = 'https://img.test/coupon.png';

function renderImage(
  cache: MemoryImageCache,
  props: Partial<Parameters<typeof AppCachedNetworkImage>[0]> = {},
) {
  return renderWithKit(<AppCachedNetworkImage imageUrl={url} alt="クーポン画像" {...props} />, {
    overrides: [imageCachePlatformProvider.overrideWithValue(cache)],
  });
}

describe('AppCachedNetworkImage', () => {
  it('shimmers until the cached image has loaded, then fades it in', async () => {
    const cache = new MemoryImageCache();
    renderImage(cache, { fadeInDuration: 200 });
    expect(screen.getByTestId('app-shimmer')).toBeTruthy();
    const image = await screen.findByAltText('クーポン画像');
    expect(cache.loaded).toEqual([url]);
    // The load event is fired by hand; the component's `onLoad` then sets the opacity and removes
    // the shimmer.
    fireEvent.load(image);
    await waitFor(() => expect(screen.queryByTestId('app-shimmer')).toBeNull());
    expect(image.style.opacity).toBe('1');
    expect(image.style.transition).toBe('opacity 200ms ease-in');
  });

  it('shows the failed-image placeholder when the image cannot be had', async () => {
    renderImage(new MemoryImageCache(new Set([url])));
    // The cache could not fetch it, so the browser tries the address itself, which fails too.
    fireEvent.error(await screen.findByAltText('クーポン画像'));
    expect(await screen.findByRole('img', { name: '画像を読み込めません' })).toBeTruthy();
    expect(screen.getByText('画像を読み込めません')).toBeTruthy();
  });

  it('uses the given error part', async () => {
    renderImage(new MemoryImageCache(new Set([url])), { errorWidget: () => <p>なし</p> });
    fireEvent.error(await screen.findByAltText('クーポン画像'));
    expect(await screen.findByText('なし')).toBeTruthy();
  });

  it('releases the cached image when it goes away', async () => {
    const cache = new MemoryImageCache();
    const { unmount } = renderImage(cache);
    // Waits until the cached image is in use, so that the unmount goes through the effect's own
    // clean-up and not the branch for a load that ends after removal.
    await screen.findByAltText('クーポン画像');
    unmount();
    expect(cache.released).toEqual([url]);
  });

  describe('holds the first screen from settling', () => {
    // The last column is the time after the load event at which the fade counts as ended: at 299
    // ms through the event, or at 300 + 250 = 550 ms through the fallback timer.
    it.each([
      ['the frame after its fade has ended', true, 299],
      ['a while after its fade should have ended, when it ends none', false, 300 + FADE_END_GRACE_MS],
    ])('until %s', async (_, fadeEnds, releasedByMs) => {
      renderImage(new MemoryImageCache(), { fadeInDuration: 300 });
      expect(firstScreen.held).toBe(1);
      const image = await screen.findByAltText('クーポン画像');
      // Faked only now, because `findByAltText` above polls with real timers, yet before the load
      // event, so that the fallback timer it starts is a fake one. The frame functions are
      // included because the release waits two frames beyond the end of the fade.
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
      });
      fireEvent.load(image);
      vi.advanceTimersByTime(299);
      expect(firstScreen.held).toBe(1);
      // happy-dom's TransitionEvent leaves out propertyName.
      if (fadeEnds)
        image.dispatchEvent(Object.assign(new Event('transitionend'), { propertyName: 'opacity' }));
      // Advances by 0 ms when the event has ended the fade, and by 251 ms otherwise, which just
      // fires the fallback timer. The hold is still there in both cases, as the two frames have
      // not passed.
      vi.advanceTimersByTime(releasedByMs - 299);
      expect(firstScreen.held).toBe(1);
      // Two frames later.
      vi.advanceTimersByTime(40);
      expect(firstScreen.held).toBe(0);
    });

    it('not while it is not wanted yet, and asks the cache for it only once it is', async () => {
      const cache = new MemoryImageCache();
      const starts: (() => void)[] = [];
      const cancelled: boolean[] = [];
      // Gives the cache a `whenWanted` that stores `start` without calling it, so the test decides
      // when the picture is wanted.
      Object.assign(cache, {
        whenWanted: (_element: HTMLElement, start: () => void) => {
          starts.push(start);
          // `push` returns the new length, so one less is the index of this registration's own
          // flag.
          const index = cancelled.push(false) - 1;
          return () => (cancelled[index] = true);
        },
      });
      const { unmount } = renderImage(cache);
      expect(screen.getByTestId('app-shimmer')).toBeTruthy();
      expect(cache.loaded).toEqual([]);
      expect(firstScreen.held).toBe(0);
      // Starts the latest registration, which takes the hold and asks the cache for the image.
      act(() => starts.at(-1)!());
      expect(await screen.findByAltText('クーポン画像')).toBeTruthy();
      expect(cache.loaded).toEqual([url]);
      expect(firstScreen.held).toBe(1);
      unmount();
      // The effect's clean-up calls the cancel function even though the load has already started.
      expect(cancelled.at(-1)).toBe(true);
      expect(firstScreen.held).toBe(0);
    });

    // These three endings have no fade to wait for: a failure and a caller's builder release the
    // hold from an effect, and removal releases it through the hook's clean-up.
    it.each([
      ['it cannot be had', 'failed', {}],
      ["the caller's builder draws it", 'built', { imageBuilder: (src: string) => <p>{src}</p> }],
      ['it goes away', 'unmounted', {}],
    ] as const)('until %s', async (_, end, props) => {
      const { unmount } = renderImage(
        new MemoryImageCache(end === 'failed' ? new Set([url]) : new Set()),
        props,
      );
      expect(firstScreen.held).toBe(1);
      // The cache's refusal alone does not end the hold, since the browser then tries the address;
      // only the error of that `img` leads to the failed state.
      if (end === 'failed') fireEvent.error(await screen.findByAltText('クーポン画像'));
      if (end === 'built') await screen.findByText(url);
      if (end === 'unmounted') unmount();
      await waitFor(() => expect(firstScreen.held).toBe(0));
    });
  });

  it('skips the file cache under test', () => {
    const cache = new MemoryImageCache();
    renderWithKit(<AppCachedNetworkImage imageUrl={url} alt="画像" />, {
      overrides: [
        imageCachePlatformProvider.overrideWithValue(cache),
        isTestProvider.overrideWithValue(true),
      ],
    });
    // Under test the first state is already `ready` with the address itself, so the image is there
    // without waiting.
    expect(screen.getByAltText('画像').getAttribute('src')).toBe(url);
    expect(cache.loaded).toEqual([]);
  });
});
