import { lazy, useState, type ComponentType, type FunctionComponent } from 'react';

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

/** A page component loaded on first use; the stack view draws nothing in its place until the chunk is in. */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, FunctionComponent<P>>>,
  name: K,
  { tabPage = false }: { readonly tabPage?: boolean } = {},
): FunctionComponent<P> {
  if (tabPage) tabPageLoaders.push(load);
  const Lazy = lazy(async () => ({
    default: ((await loadOnce(load)) as Record<K, FunctionComponent<P>>)[name] as ComponentType<P>,
  })) as ComponentType<P>;
  return function LazyPage(props: P) {
    // Chosen once per mounted page: switching between the two would mount the page afresh.
    const [Page] = useState<ComponentType<P>>(
      () => (loaded.get(load) as Record<K, FunctionComponent<P>> | undefined)?.[name] ?? Lazy,
    );
    return <Page {...props} />;
  };
}
