// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, Suspense, useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadingPage } from '../platform/animation_frame/loading_page_test_kit';
import { lazyPage } from './lazy_page';
import { preloadTabPages } from './preload_tab_pages';

// Restoring the mocks gives back the real console.error that some tests silence, so later tests
// print errors again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * LazyPage throws its load error while rendering, and React hands such errors only to a class
 * component. Once failed is set, the children are no longer rendered.
 */
class Failing extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('draws a page of an already loaded loader at once, without a fallback in between', async () => {
    // Filled by mount effects, so it shows both that each page mounted once and in which order.
    const mounts: string[] = [];
    function Top() {
      useEffect(() => void mounts.push('top'), []);
      return <p>top</p>;
    }
    function Step() {
      useEffect(() => void mounts.push('step'), []);
      return <p>step</p>;
    }
    // One function serves both pages on purpose: loaded modules are cached by loader identity, so
    // fetching Top also brings in Step.
    const load = async () => ({ Top, Step });
    const LazyTop = lazyPage(load, 'Top');
    const LazyStep = lazyPage(load, 'Step');
    const view = (page: 'top' | 'step') => (
      <Suspense fallback={<p>fallback</p>}>{page === 'top' ? <LazyTop /> : <LazyStep />}</Suspense>
    );

    const { rerender } = render(view('top'));
    expect(await screen.findByText('top')).toBeTruthy();
    // Nothing is awaited after this: Step has to come out of the module cache during its first
    // render, or the synchronous checks below fail.
    rerender(view('step'));

    // Drawn in the same commit that took the first page away: nothing is left without its page.
    expect(screen.getByText('step')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
    expect(mounts).toEqual(['top', 'step']);
  });

  it('draws a page whose chunk is still coming as soon as it comes, without suspending', async () => {
    // Does nothing until load runs; the promise executor then puts its resolve here, which lets
    // the test decide when the chunk comes.
    let arrive: (module: { Deal: () => ReactNode }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ Deal: () => ReactNode }>((resolve) => (arrive = resolve)));
    const LazyDeal = lazyPage(load, 'Deal');
    render(
      <Suspense fallback={<p>fallback</p>}>
        <p>tab bar</p>
        <LazyDeal />
      </Suspense>,
    );
    // Fetched by the render that shows it; what is around it stays on screen meanwhile.
    expect(load).toHaveBeenCalledOnce();
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();

    // The async act also waits for the promise callbacks that put the page into state.
    await act(async () => arrive({ Deal: () => <p>deal</p> }));
    expect(screen.getByText('deal')).toBeTruthy();
    // Both the render and the effect ask for the chunk, but they share one pending promise.
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the page when its chunk cannot be fetched, and fetches it again for the next page', async () => {
    const load = vi
      .fn<() => Promise<Record<string, () => ReactNode>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Deal: () => <p>deal</p> });
    const LazyDeal = lazyPage(load, 'Deal');
    // React reports errors caught by a boundary to console.error, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(
      <Failing>
        <LazyDeal />
      </Failing>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    unmount();

    // The rejection removed the loader's cached promise, so this fresh mount calls load again: one
    // failed call and one good one make two.
    render(<LazyDeal />);
    expect(await screen.findByText('deal')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails the page when its chunk lacks it', async () => {
    // The cast gets an empty module past the type checker. The load itself succeeds here; the
    // failure comes from looking up the name in it.
    const LazyDeal = lazyPage(() => Promise.resolve({} as Record<'Deal', () => ReactNode>), 'Deal');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Failing>
        <LazyDeal />
      </Failing>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
  });

  it('fetches the tab pages ahead, one after another, so that the first one shown draws at once', async () => {
    const fetched: string[] = [];
    const Find = () => <p>find</p>;
    const Deal = () => <p>deal</p>;
    const loadDeal = vi.fn(async () => {
      fetched.push('deal');
      return { Deal };
    });
    const loadFind = vi.fn(async () => {
      fetched.push('find');
      return { Find };
    });
    // Marking happens in the lazyPage call, not on render, so Find is fetched ahead although it is
    // never drawn. Other is unmarked and stays out of the list.
    const LazyDeal = lazyPage(loadDeal, 'Deal', { tabPage: true });
    lazyPage(loadFind, 'Find', { tabPage: true });
    lazyPage(async () => ({ Other: () => <p>other</p> }), 'Other');

    vi.useFakeTimers();
    preloadTabPages();
    // The fetches wait for a quiet network and an idle browser.
    await vi.advanceTimersByTimeAsync(10_000);
    vi.useRealTimers();
    expect(fetched).toEqual(['deal', 'find']);
    render(
      <Suspense fallback={<p>fallback</p>}>
        <LazyDeal />
      </Suspense>,
    );
    // A synchronous query, so the page must be there after the first render without waiting for
    // another load.
    expect(screen.getByText('deal')).toBeTruthy();
    expect(loadDeal).toHaveBeenCalledOnce();
  });

  it('starts fetching the tab pages only once the page has loaded and its network is quiet', async () => {
    vi.useFakeTimers();
    const page = loadingPage();
    try {
      const load = vi.fn(async () => ({ Later: () => <p>later</p> }));
      // The loader list is module state and still holds Deal and Find from the test before. Their
      // promises are cached, so they pass without a new fetch and Later follows as third.
      lazyPage(load, 'Later', { tabPage: true });
      const cancel = preloadTabPages();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(load).not.toHaveBeenCalled();

      page.load();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(load).toHaveBeenCalled();
      cancel();
    } finally {
      // Runs even when an expectation fails, so neither the simulated page state nor the fake
      // timers reach another test.
      page.restore();
      vi.useRealTimers();
    }
  });
});
