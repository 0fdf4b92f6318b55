import {
  Component,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { logError } from '../foundation/logger/logger';
import type { RouteEntry, PopBlocker } from './route_entry';
import styles from './router.module.css';
import { StackRouter } from './stack_router';
import { TabsRouter } from './tabs_router';

const StackRouterContext = createContext<StackRouter | null>(null);
const EntryContext = createContext<RouteEntry | null>(null);
const HostedContext = createContext<StackRouter | TabsRouter | null>(null);
const TabsRouterContext = createContext<TabsRouter | null>(null);

/** The nearest navigator: the one whose stack shows the calling component. */
export function useRouter(): StackRouter {
  const router = useContext(StackRouterContext);
  if (!router) throw new Error('No navigator above this component');
  return router;
}

export function useRootRouter(): StackRouter {
  return useRouter().root;
}

/** The tabs router of the tab the calling component is in; undefined outside the tabs. */
export function useTabsRouter(): TabsRouter | undefined {
  return useContext(TabsRouterContext) ?? undefined;
}

/** The entry whose page (or modal) holds the calling component. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(EntryContext) ?? undefined;
}

/** The navigator hosted by the calling page: its nested stack, or its tabs. */
export function useHostedRouter(): StackRouter | TabsRouter | undefined {
  return useContext(HostedContext) ?? undefined;
}

/** Re-renders on every change of the navigator's stack. */
export function useStack(router: StackRouter): readonly RouteEntry[] {
  useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.version,
  );
  return router.stack;
}

/** Re-renders on every tab change. */
export function useActiveTab(tabs: TabsRouter): number {
  useSyncExternalStore(
    (onChange) => tabs.subscribe(onChange),
    () => tabs.version,
  );
  return tabs.activeIndex;
}

/**
 * While the calling page is mounted, `shouldBlock` is asked before its entry is popped (back button or `pop`);
 * true keeps the page. `forcePop` ignores it.
 */
export function usePopBlocker(shouldBlock: PopBlocker): void {
  const entry = useRouteEntry();
  const ask = useEffectEvent(() => shouldBlock());
  useEffect(() => entry?.addPopBlocker(() => ask()), [entry]);
}

/** Draws a navigator's stack: every entry stays mounted; those under an opaque page are hidden. */
export function StackView({ router }: { router: StackRouter }) {
  const entries = useStack(router);
  let coverIndex = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page' && entry.opaque) coverIndex = index;
  });
  const cover = entries[coverIndex];
  const coverDelayMs = cover?.animateIn ? 300 : 0;
  return (
    <StackRouterContext value={router}>
      <div className={styles.stack}>
        {entries.map((entry, index) => (
          <EntryView
            key={entry.key}
            entry={entry}
            router={router}
            covered={index < coverIndex}
            coverDelayMs={coverDelayMs}
          />
        ))}
      </div>
    </StackRouterContext>
  );
}

function EntryView({
  entry,
  router,
  covered,
  coverDelayMs,
}: {
  entry: RouteEntry;
  router: StackRouter;
  covered: boolean;
  coverDelayMs: number;
}) {
  // Built once per entry: a stack change does not rebuild the pages below.
  const content = useMemo((): ReactNode => {
    const source = entry.content;
    switch (source.kind) {
      case 'route':
        return entry.route ? source.build({ route: entry.route }) : null;
      case 'page':
        return source.build();
      case 'modal':
        return source.render(
          (result) => router.close(entry, result),
          (result) => router.dismiss(entry, result),
        );
      default: {
        const never: never = source;
        throw new Error(`unknown entry ${String(never)}`);
      }
    }
  }, [entry, router]);

  const body =
    entry.kind === 'modal' ? (
      <div className={styles.modal} data-route={entry.routeName}>
        <Suspense fallback={null}>{content}</Suspense>
      </div>
    ) : (
      <div
        className={[
          styles.page,
          entry.animateIn && entry.presentation === 'page' ? styles.enterPage : '',
          entry.animateIn && entry.presentation === 'fullscreenDialog' ? styles.enterDialog : '',
          covered ? styles.covered : '',
        ].join(' ')}
        style={covered ? { transitionDelay: `${coverDelayMs}ms` } : undefined}
        data-route={entry.routeName}
        inert={covered}
        // Inert already keeps it from assistive technology; said outright for the tools that read only ARIA, as
        // the page over it can be drawn before the cover has come in.
        aria-hidden={covered || undefined}
      >
        <PageErrorBoundary>
          <Suspense fallback={null}>{content}</Suspense>
        </PageErrorBoundary>
      </div>
    );
  return (
    <EntryContext value={entry}>
      <HostedContext value={entry.nested ?? null}>{body}</HostedContext>
    </EntryContext>
  );
}

/** A page that failed to render shows this instead; the rest of the app keeps running. */
class PageErrorBoundary extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError(
      `page failed to render: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}

function PageFailed() {
  const router = useRouter();
  return (
    <div role="alert" style={{ padding: '24px', fontSize: '16px', textAlign: 'center' }}>
      <p>このページを表示できませんでした</p>
      {router.canPop() && (
        <button
          type="button"
          style={{ minHeight: '48px', fontSize: '16px' }}
          onClick={() => router.forcePop()}
        >
          戻る
        </button>
      )}
    </div>
  );
}

/** The page of a route that hosts one nested stack (onboarding, each tab): draws that stack. */
export function NestedStackView() {
  const hosted = useHostedRouter();
  if (!(hosted instanceof StackRouter)) throw new Error('This page hosts no nested stack');
  return <StackView router={hosted} />;
}

/** Draws the tab routes of a tabs router: each tab once it has been shown, kept mounted while hidden. */
export function TabsView({ tabs }: { tabs: TabsRouter }) {
  const active = useActiveTab(tabs);
  return (
    <div className={styles.tabs}>
      {tabs.tabs.map((tab, index) => {
        const stack = tabs.stackAt(index);
        if (!stack) return null;
        const hidden = index !== active;
        return (
          <div
            key={tab.name}
            className={[styles.tab, hidden ? styles.hiddenTab : ''].join(' ')}
            data-tab={tab.name}
            inert={hidden}
          >
            <TabsRouterContext value={tabs}>
              <HostedContext value={stack}>
                <TabPage tabs={tabs} index={index} />
              </HostedContext>
            </TabsRouterContext>
          </div>
        );
      })}
    </div>
  );
}

function TabPage({ tabs, index }: { tabs: TabsRouter; index: number }) {
  return useMemo(() => tabs.tabPage(index), [tabs, index]);
}
