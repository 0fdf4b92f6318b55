import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type {
  ListenOptions,
  Override,
  ProviderListenable,
  ProviderListener,
  ProviderObserver,
} from './provider_base';
import { ProviderContainer } from './provider_container';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** Read once, when the scope's container is made. */
  readonly overrides?: readonly Override[] | undefined;
  readonly observers?: readonly ProviderObserver[] | undefined;
  /** Use this container instead of making one (the caller then owns and disposes it). */
  readonly container?: ProviderContainer | undefined;
  readonly children?: ReactNode;
}

// Mounted scopes per owned container: StrictMode unmounts and remounts within one turn, so disposal waits a microtask
// to see whether the scope came back.
const mountedScopes = new WeakMap<ProviderContainer, number>();

/**
 * Provides a container to the tree below. The outermost scope makes the root container (unless `container` is given);
 * a nested scope makes a child container with its own overrides, disposed when the scope unmounts.
 */
export function ProviderScope({ overrides, observers, container, children }: ProviderScopeProps) {
  const parent = useContext(ContainerContext);
  const [owned] = useState(() =>
    container ? undefined : new ProviderContainer({ overrides, observers, parent: parent ?? undefined }),
  );
  useEffect(() => {
    if (!owned) return;
    mountedScopes.set(owned, (mountedScopes.get(owned) ?? 0) + 1);
    return () => {
      mountedScopes.set(owned, (mountedScopes.get(owned) ?? 1) - 1);
      queueMicrotask(() => {
        if (!mountedScopes.get(owned)) owned.dispose();
      });
    };
  }, [owned]);
  const active = container ?? owned;
  if (!active) throw new Error('ProviderScope lost its container');
  return <ContainerContext value={active}>{children}</ContainerContext>;
}

/** The nearest container. */
export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

/**
 * The value of `listenable`; the component re-renders only when it changes (or the provider fails, which is thrown
 * here). An auto-dispose provider stays alive while a mounted component watches it.
 */
export function useWatch<T>(listenable: ProviderListenable<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(listenable, onChange),
    [container, listenable],
  );
  const getSnapshot = useCallback(() => container.read(listenable), [container, listenable]);
  // React subscribes only after commit, possibly a few tasks later; until then the render holds the provider.
  container.holdForRender(listenable.origin);
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  useEffect(() => {
    container.releaseRenderHold(listenable.origin);
  });
  return value;
}

/**
 * The current value, without re-rendering when it changes (for controllers called from event handlers). An
 * auto-dispose provider is kept alive while the component is mounted, so the value stays usable in its handlers.
 */
export function useRead<T>(listenable: ProviderListenable<T>): T {
  const container = useContainer();
  container.holdForRender(listenable.origin);
  useEffect(() => {
    if (!listenable.origin.autoDispose) return;
    const subscription = container.listen(listenable, () => undefined);
    return () => subscription.close();
  }, [container, listenable]);
  useEffect(() => {
    container.releaseRenderHold(listenable.origin);
  });
  return container.read(listenable);
}

/** Calls `listener` with (previous, next) on each change while the component is mounted; never re-renders by itself. */
export function useListen<T>(
  listenable: ProviderListenable<T>,
  listener: ProviderListener<T>,
  options?: ListenOptions,
): void {
  const container = useContainer();
  const onChange = useEffectEvent((previous: T | undefined, next: T) => listener(previous, next));
  const fireImmediately = options?.fireImmediately ?? false;
  useEffect(() => {
    const subscription = container.listen(listenable, (previous, next) => onChange(previous, next), {
      fireImmediately,
    });
    return () => subscription.close();
  }, [container, listenable, fireImmediately]);
}

/**
 * Runs `effect` once after the first commit, even when StrictMode runs effects twice. With a `key`, once per
 * container: another component (or a remount) using the same key in the same container does not run it again.
 */
export function useOnceEffect(effect: () => void): void;
export function useOnceEffect(key: string, effect: () => void): void;
export function useOnceEffect(keyOrEffect: string | (() => void), keyedEffect?: () => void): void {
  const container = useContainer();
  const key = typeof keyOrEffect === 'string' ? keyOrEffect : undefined;
  const run = useEffectEvent(() => (typeof keyOrEffect === 'string' ? keyedEffect?.() : keyOrEffect()));
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    if (key === undefined || container.claimOnce(key)) run();
  }, [container, key]);
}
