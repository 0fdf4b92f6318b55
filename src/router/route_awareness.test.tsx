// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventLogger } from '../features/analytics/event_logger';
import { ScreenViewLogger } from '../features/analytics/screen_view_logger';
import { ProviderScope } from '../foundation/provider';
import { MemoryAnalytics } from '../platform/analytics/memory_analytics';
import { AppRouteObserver } from './app_route_observer';
import { nameWithoutRoute } from './page_name';
import { RouteAware, useRouteAware, type RouteAwareHandlers } from './route_aware';
import { StackView } from './router_view';
import { DebugRoute, NotificationListRoute, OnboardingRoute } from './routes';
import { TabsRouter } from './tabs_router';
import { testRouter } from './testing/test_router';
import { RootPageFakes } from '../features/root/testing/root_page_test_overrides';

// Unmounts what a test rendered, so its subscriptions and its DOM do not reach the next test.
afterEach(cleanup);

/**
 * The in-memory log is shared by the observers that the factory makes. The factory returns a new
 * AppRouteObserver at each call, and a test below relies on the root and a nested navigator not
 * sharing one.
 */
async function observedRouter() {
  const analytics = new MemoryAnalytics();
  const screenViews = new ScreenViewLogger(new EventLogger(analytics));
  const { router } = testRouter({}, { observers: () => [new AppRouteObserver(screenViews)] });
  // Has to finish first: the entry read from `stack[0]`, and the tabs router nested in it, are
  // there only after the start.
  await router.start();
  const tabs = router.root.stack[0]!.nested as TabsRouter;
  return { router, tabs, home: tabs.stackAt(0)!, analytics };
}

/**
 * New spies at each call, so counts start at zero. `satisfies` checks the names against
 * RouteAwareHandlers but keeps the mock types.
 */
function handlers() {
  return {
    handleDidPushNext: vi.fn(),
    handleDidPopNext: vi.fn(),
    handleDidRootPushNext: vi.fn(),
    handleDidChangeTab: vi.fn(),
  } satisfies RouteAwareHandlers;
}

describe('route observers', () => {
  it('log a screen view for every page pushed, and none for pops or modals', async () => {
    const { router, home, analytics } = await observedRouter();
    // Not awaited, because a push settles only when its entry is closed. Nothing is awaited before
    // the check either, so the log must be written synchronously.
    void home.push(new NotificationListRoute());
    void router.root.push(new DebugRoute());
    // The name ends in `Route` like that of a table page, yet no row for it may appear below.
    void router.root.pushModal({ name: 'BarrieredModalRoute', opaque: false, render: () => null });
    router.root.popUntilRoot();

    // The first two rows come from the start, the others from the two pushes. Comparing the whole
    // array also proves that uncovering a page again adds no row.
    expect(analytics.screenViews()).toEqual([
      { screenClass: 'RootPage', screenName: 'root' },
      { screenClass: 'HomePage', screenName: 'home' },
      { screenClass: 'NotificationListPage', screenName: 'notification_list' },
      { screenClass: 'DebugPage', screenName: 'debug' },
    ]);
  });

  it('tell a tab page of pushes and pops over it, and of pushes over the root page', async () => {
    const { router, tabs, home } = await observedRouter();
    const on = handlers();
    // `home.current` is read before any push, so the subscription belongs to the first page of the
    // tab.
    RouteAware.of({ router: home, pageEntry: home.current, tabsRouter: tabs }, on).subscribe(home);

    void home.push(new NotificationListRoute());
    // A pop settles once the entry is closed or kept, so it can be awaited, unlike a push.
    await home.pop();
    void router.root.push(new DebugRoute());
    await router.root.pop();
    tabs.setActiveIndex(2);

    // Each count is exactly one: the push and pop on `home` give the first two, the push on the
    // root gives the third, the move from tab 0 to tab 2 the fourth. Popping the root page must
    // not count as a second `handleDidPopNext`.
    expect(on.handleDidPushNext).toHaveBeenCalledTimes(1);
    expect(on.handleDidPopNext).toHaveBeenCalledTimes(1);
    expect(on.handleDidRootPushNext).toHaveBeenCalledTimes(1);
    expect(on.handleDidChangeTab).toHaveBeenCalledTimes(1);
  });

  it('stop telling a subscriber once it has unsubscribed', async () => {
    const { tabs, home } = await observedRouter();
    const on = handlers();
    const unsubscribe = RouteAware.of(
      { router: home, pageEntry: home.current, tabsRouter: tabs },
      on,
    ).subscribe(home);
    // One call has to end both subscriptions, to the stack and to the tabs; the two events that
    // follow test one each.
    unsubscribe();
    void home.push(new NotificationListRoute());
    tabs.setActiveIndex(1);
    expect(on.handleDidPushNext).not.toHaveBeenCalled();
    expect(on.handleDidChangeTab).not.toHaveBeenCalled();
  });

  it('subscribe a page of the root navigator nowhere, and one outside the tabs at its own navigator', async () => {
    const { router } = await observedRouter();
    const rootObserver = router.root.observers[0] as AppRouteObserver;
    RouteAware.of({ router: router.root, pageEntry: router.root.current }, handlers()).subscribe(router.root);
    expect([...rootObserver.subscriberCounts().values()]).toEqual([]);

    await router.root.replaceAll([new OnboardingRoute()]);
    // `nested` may be a stack or a tabs router; the cast borrows the stack type from
    // `router.root`.
    const onboarding = router.root.current!.nested as never as typeof router.root;
    const on = handlers();
    RouteAware.of({ router: onboarding, pageEntry: onboarding.current }, on).subscribe(onboarding);
    const own = onboarding.observers[0] as AppRouteObserver;
    // The page counts at the observer of its own navigator, and the root's observer stays empty.
    expect([...own.subscriberCounts().values()]).toEqual([1]);
    expect([...rootObserver.subscriberCounts().values()]).toEqual([]);
  });

  it('do nothing for a subscriber without handlers', async () => {
    const { router, tabs, home } = await observedRouter();
    RouteAware.of({ router: home, pageEntry: home.current, tabsRouter: tabs }).subscribe(home);
    expect(() => {
      void home.push(new NotificationListRoute());
      void router.root.push(new DebugRoute());
      tabs.setActiveIndex(3);
    }).not.toThrow();
  });
});

describe('useRouteAware', () => {
  it('subscribes for the life of the screen part', async () => {
    const { router, tabs, home } = await observedRouter();
    const on = handlers();
    function Probe() {
      useRouteAware(on);
      return <p>probe</p>;
    }
    const view = render(
      <ProviderScope overrides={new RootPageFakes().overrides()}>
        <StackView router={router.root} />
      </ProviderScope>,
    );
    // The callback drops the push's promise, as waiting for it would last until the page closes.
    // `act` still flushes the mount, so the probe is subscribed before the next event.
    await act(async () => void home.pushPage({ name: 'ProbePage', build: () => <Probe /> }));

    await act(async () => void router.root.push(new DebugRoute()));
    act(() => tabs.setActiveIndex(4));
    expect(on.handleDidRootPushNext).toHaveBeenCalledTimes(1);
    expect(on.handleDidChangeTab).toHaveBeenCalledTimes(1);

    // The move from tab 4 to tab 0 is a real change, so a count still at one shows that unmounting
    // ended the subscription.
    view.unmount();
    act(() => tabs.setActiveIndex(0));
    expect(on.handleDidChangeTab).toHaveBeenCalledTimes(1);
  });
});

describe('nameWithoutRoute', () => {
  // Only a final `Route` is cut: `RouteListRoute` keeps its first one, and `Home` comes back
  // unchanged.
  it.each([
    ['OnboardingStepRoute', 'OnboardingStep'],
    ['HomeRoute', 'Home'],
    ['RouteListRoute', 'RouteList'],
    ['Home', 'Home'],
  ])('%s gives %s', (name, expected) => {
    expect(nameWithoutRoute(name)).toBe(expected);
  });
});
