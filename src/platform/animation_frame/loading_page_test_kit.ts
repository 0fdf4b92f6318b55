import { afterEach, beforeEach, vi } from 'vitest';

/** A page that is still loading, under a test's control: its load event and its finished requests. */
export interface LoadingPage {
  load(): void;
  finishRequest(): void;
  restore(): void;
}

export function loadingPage(): LoadingPage {
  let readyState: DocumentReadyState = 'loading';
  const observers = new Set<() => void>();
  class FakePerformanceObserver {
    static readonly supportedEntryTypes = ['resource'];
    private readonly notify: () => void;
    constructor(callback: () => void) {
      this.notify = () => callback();
    }
    observe(): void {
      observers.add(this.notify);
    }
    disconnect(): void {
      observers.delete(this.notify);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakePerformanceObserver);
  const readyStateProperty = vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
  return {
    load() {
      if (readyState === 'complete') return;
      readyState = 'complete';
      window.dispatchEvent(new Event('load'));
    },
    finishRequest() {
      for (const notify of [...observers]) notify();
    },
    restore() {
      readyStateProperty.mockRestore();
      vi.unstubAllGlobals();
    },
  };
}

/** Fake timers and a fresh loading page around every test of the file; the page of the test that runs. */
export function loadingPageForEachTest(): Omit<LoadingPage, 'restore'> {
  let page: LoadingPage | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    page = loadingPage();
  });
  afterEach(() => {
    page?.restore();
    vi.useRealTimers();
  });
  return {
    load: () => page!.load(),
    finishRequest: () => page!.finishRequest(),
  };
}
