import { lazy, type ComponentType, type FunctionComponent } from 'react';

/** A page component loaded on first use; the stack view draws nothing in its place until the chunk is in. */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, FunctionComponent<P>>>,
  name: K,
): FunctionComponent<P> {
  const Page = lazy(async () => ({ default: (await load())[name] as ComponentType<P> })) as ComponentType<P>;
  return (props: P) => <Page {...props} />;
}
