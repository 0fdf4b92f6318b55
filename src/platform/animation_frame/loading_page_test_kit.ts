import { vi } from 'vitest';

/** A page that is still loading, under a test's control: its load event, its finished requests and largest paints. */
export interface LoadingPage {
  load(): void;
  finishRequest(): void;
  paintLargest(): void;
  restore(): void;
}

export function loadingPage(): LoadingPage {
  let readyState: DocumentReadyState = 'loading';
  const observers = new Map<string, Set<() => void>>();
  const notifyAll = (type: string) => {
    for (const notify of [...(observers.get(type) ?? [])]) notify();
  };
  class FakePerformanceObserver {
    static readonly supportedEntryTypes = ['largest-contentful-paint', 'resource'];
    private readonly notify: () => void;
    constructor(callback: () => void) {
      this.notify = () => callback();
    }
    observe({ type }: { type: string }): void {
      if (!observers.has(type)) observers.set(type, new Set());
      observers.get(type)!.add(this.notify);
    }
    disconnect(): void {
      for (const set of observers.values()) set.delete(this.notify);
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
      notifyAll('resource');
    },
    paintLargest() {
      notifyAll('largest-contentful-paint');
    },
    restore() {
      readyStateProperty.mockRestore();
      vi.unstubAllGlobals();
    },
  };
}
