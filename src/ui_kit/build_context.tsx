import { createContext, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { useContainer, type ProviderContainer } from '../foundation/provider';
import type { ModalSpec } from '../router/route_entry';
import { useRouter } from '../router/router_view';

export type { ModalSpec };

/** The part of a stack router the kit uses. */
export interface KitNavigator {
  pushModal<R>(modal: ModalSpec<R>): Promise<R | undefined>;
  pop<R>(result?: R): Promise<boolean>;
  canPop(): boolean;
}

interface NavigatorPair {
  readonly router: KitNavigator;
  readonly rootRouter: KitNavigator;
}

/** Replaces the app's router for the parts below it (component tests use a small fake). */
export const KitNavigatorContext = createContext<NavigatorPair | null>(null);

// The nearest stack router, or undefined where no router is above the part.
function useNearestRouter(): (KitNavigator & { readonly root: KitNavigator }) | undefined {
  try {
    return useRouter();
  } catch {
    return undefined;
  }
}

function useNavigators(): NavigatorPair | null {
  const replaced = useContext(KitNavigatorContext);
  const router = useNearestRouter();
  return useMemo(() => replaced ?? (router ? { router, rootRouter: router.root } : null), [replaced, router]);
}

/**
 * What a screen part hands to the kit's openers and actions: its providers, its nearest navigator and whether it is
 * still on screen.
 */
export interface BuildContext {
  readonly container: ProviderContainer;
  /** The nearest navigator; undefined when no router is above the part. */
  readonly router: KitNavigator | undefined;
  readonly rootRouter: KitNavigator | undefined;
  /** False before the part is first committed and after it is removed. */
  readonly mounted: boolean;
}

class LiveBuildContext implements BuildContext {
  mounted = false;

  constructor(
    public container: ProviderContainer,
    private navigators: NavigatorPair | null,
  ) {}

  get router(): KitNavigator | undefined {
    return this.navigators?.router;
  }

  get rootRouter(): KitNavigator | undefined {
    return this.navigators?.rootRouter;
  }

  update(container: ProviderContainer, navigators: NavigatorPair | null): void {
    this.container = container;
    this.navigators = navigators;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }
}

/** The calling part's context: the same object on every render, with `mounted` kept up to date. */
export function useBuildContext(): BuildContext {
  const container = useContainer();
  const navigators = useNavigators();
  const [context] = useState(() => new LiveBuildContext(container, navigators));
  useLayoutEffect(() => {
    context.update(container, navigators);
  }, [context, container, navigators]);
  useLayoutEffect(() => {
    context.setMounted(true);
    return () => context.setMounted(false);
  }, [context]);
  return context;
}

/** The navigator of `context`, for actions that cannot work without one. */
export function requireRouter(context: BuildContext): KitNavigator {
  const router = context.router;
  if (!router) throw new Error('No router above this screen part');
  return router;
}

/** The router's back action: pops the top entry of the nearest navigator (a dialog closes this way). */
export async function routerBack(context: BuildContext, result?: unknown): Promise<void> {
  await requireRouter(context).pop(result);
}
