import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { flushSync } from 'react-dom';

type Loader = () => Promise<object>;

// Modules already in, by loader: a page whose chunk is loaded draws at once instead of suspending first. Pages
// that share a loader share this too (the onboarding pages, whose providers must live from one page to the next).
const loaded = new WeakMap<Loader, object>();
const loading = new WeakMap<Loader, Promise<object>>();

function loadOnce(load: Loader): Promise<object> {
  let pending = loading.get(load);
  if (!pending) {
    pending = load().then(
      (module) => {
        loaded.set(load, module);
        return module;
      },
      (error: unknown) => {
        // Another page of the same loader may try again.
        loading.delete(load);
        throw error;
      },
    );
    loading.set(load, pending);
  }
  return pending;
}

// Loaders of the pages a tab shows first, fetched ahead once the app has started (`preloadTabPages`).
const tabPageLoaders: Loader[] = [];

/** The loads of the pages marked `tabPage`, in the order they were made; each fetches its chunk once. */
export function tabPageLoads(): readonly (() => Promise<unknown>)[] {
  return tabPageLoaders.map((load) => () => loadOnce(load));
}

/**
 * A page component loaded on first use; the stack view draws nothing in its place until the chunk is in. It does
 * not suspend: React holds a suspended boundary behind its fallback for a while after the chunk has come, which a
 * tap on a tab would wait out. A chunk that fails to load fails the page's render (its error boundary shows it).
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, FunctionComponent<P>>>,
  name: K,
  { tabPage = false }: { readonly tabPage?: boolean } = {},
): FunctionComponent<P> {
  if (tabPage) tabPageLoaders.push(load);
  const pageOf = (module: object | undefined) =>
    (module as Record<K, FunctionComponent<P>> | undefined)?.[name] as ComponentType<P> | undefined;
  return function LazyPage(props: P) {
    // Chosen once per mounted page, then kept: the page is never mounted afresh under the same entry.
    const [state, setState] = useState<LoadState<P>>(() => ({ page: pageOf(loaded.get(load)) }));
    const { page: Page } = state;
    // Fetched from the render that first shows the page, not a commit later.
    if (!Page && !('error' in state)) void loadOnce(load).catch(() => undefined);
    useEffect(() => {
      if (Page) return;
      let mounted = true;
      loadOnce(load).then(
        (module) => {
          if (!mounted) return;
          const page = pageOf(module);
          // Drawn in this task: a render left to the scheduler waits behind whatever start-up still runs.
          flushSync(() =>
            setState(
              page ? { page } : { page: undefined, error: new Error(`the chunk has no page ${name}`) },
            ),
          );
        },
        (error: unknown) => mounted && setState({ page: undefined, error }),
      );
      return () => {
        mounted = false;
      };
    }, [Page]);
    if ('error' in state) throw state.error;
    return Page ? <Page {...props} /> : null;
  };
}

type LoadState<P> =
  { readonly page: ComponentType<P> | undefined } | { readonly page: undefined; readonly error: unknown };
