/*
 * Exercises the app's router from its route table up to nested tab stacks. The table and argument
 * tests read definitions and need no navigation; the others run the first navigation, where the
 * guards choose the root page from the stored identity, and then push, pop or replace entries.
 * Results are read mainly as lists of route names, bottom of the stack first, and as the values
 * with which push promises complete. Navigation tests make a router of their own, so their stacks
 * start afresh.
 */
import { describe, expect, it } from 'vitest';
import { Coupon } from '../features/coupon/model/coupon';
import { onlineOnly } from '../features/coupon/model/coupon_availability';
import { AppRouter } from './app_router';
import type { RouteDef } from './route_def';
import { kebabRouteSegment, routePathOf } from './route_path';
import {
  CouponDetailRoute,
  DebugCameraRoute,
  DebugRoute,
  HomeRoute,
  MissionTaskListRoute,
  NotificationListRoute,
  OnboardingRoute,
  OnboardingTopRoute,
  PharmacyWebViewRoute,
  PrescriptionImageCaptureRoute,
  RootRoute,
  ShopSearchRoute,
  TileMenuEditRoute,
  UserCreateRoute,
  WebviewRoute,
  ZolviRoute,
} from './routes';
import { RouteNotFoundError } from './stack_router';
import { TabsRouter } from './tabs_router';
import { jwtExpiringIn, testRouter } from './testing/test_router';

/**
 * Turns definitions into nested arrays, a pair for a route without children and a triple for one
 * with them. An empty children list gives a pair, as for StoreTabRoute. Since arrays compare in
 * order, the order of the routes is checked along with names, paths and nesting.
 */
function table(defs: readonly RouteDef[]): unknown[] {
  return defs.map((def) =>
    def.children.length > 0 ? [def.name, def.path, table(def.children)] : [def.name, def.path],
  );
}

/**
 * Waits for the first navigation, so the guards have decided before a test looks at the stack. It
 * hands back everything `testRouter` made, which lets a test change the stored values afterwards.
 */
async function started(...args: Parameters<typeof testRouter>) {
  const made = testRouter(...args);
  await made.router.start();
  return made;
}

/**
 * Asks only for a `stack` of named entries, so it takes the root router and a tab's stack alike.
 * The last name is the page on top.
 */
function names(router: { stack: readonly { routeName: string }[] }): string[] {
  return router.stack.map((entry) => entry.routeName);
}

/**
 * The tabs hang on the first root entry as its nested router, so this works only after a start
 * that ended on RootRoute. When a guard led elsewhere, the check fails here with a plain message
 * instead of at some later access.
 */
function tabsOf(router: AppRouter): TabsRouter {
  const tabs = router.root.stack[0]?.nested;
  if (!(tabs instanceof TabsRouter)) throw new Error('no tabs');
  return tabs;
}

/**
 * Only a filler for the required argument of CouponDetailRoute: the tests compare it through its
 * own text form and assert none of its fields.
 */
const coupon = new Coupon({
  id: 'c1',
  title: '10%オフ',
  summary: '',
  thumbnailUrl: '',
  detailImageUrl: '',
  beginEpochSeconds: 0,
  endEpochSeconds: 1,
  availability: onlineOnly('X'),
  description: '',
  targetProductUrl: '',
  recommendationRating: 0,
  deliveryId: null,
  userCouponId: null,
  codeEndEpochSeconds: null,
});

describe('route table', () => {
  it('derives kebab-case paths from route names', () => {
    expect(kebabRouteSegment('CouponDetailRoute')).toBe('coupon-detail-route');
    expect(kebabRouteSegment('LpFlyerRoute')).toBe('lp-flyer-route');
    // Each capital begins a new word, so a run of capitals is split letter by letter: ABRoute
    // becomes a, b and route.
    expect(kebabRouteSegment('ABRoute')).toBe('a-b-route');
  });

  it('has 19 top-level routes and 45 pages, with their paths', () => {
    const { router } = testRouter();

    expect(router.routes).toHaveLength(19);
    // Pages are keyed by route name, so a route listed in several places counts once. The table
    // below holds 42 different names, with CouponDetailRoute in three places and ShopSearchRoute
    // in two; the three web view pages checked after it stand outside the table and make 45.
    expect(router.pageMap.size).toBe(45);
    // The empty path, not the position, marks the page a nested navigator starts on: the home tab
    // lists CouponDetailRoute ahead of HomeRoute and still opens on HomeRoute. The four routes at
    // '/' are the root page and the three pages its guards can lead to.
    expect(table(router.routes)).toEqual([
      [
        'RootRoute',
        '/',
        [
          [
            'HomeTabRoute',
            '',
            [
              ['CouponDetailRoute', 'coupon-detail-route'],
              ['HomeRoute', ''],
              ['NotificationListRoute', 'notification-list-route'],
              ['NotificationDetailRoute', 'notification-detail-route'],
              ['MissionListRoute', 'mission-list-route'],
              ['ShopSearchRoute', 'shop-search-route'],
              ['ShopFlyersRoute', 'shop-flyers-route'],
              ['ImageFlyerRoute', 'image-flyer-route'],
              ['LpFlyerRoute', 'lp-flyer-route'],
              ['MyShopsFlyersRoute', 'my-shops-flyers-route'],
              ['ColumnListRoute', 'column-list-route'],
              ['PharmacyLoginRoute', 'pharmacy-login-route'],
              ['TileMenuRoute', 'tile-menu-route'],
            ],
          ],
          [
            'GoodDealTabRoute',
            'good-deal-tab-route',
            [
              ['GoodDealRoute', ''],
              ['CouponDetailRoute', 'coupon-detail-route'],
            ],
          ],
          [
            'FindTabRoute',
            'find-tab-route',
            [
              ['FindRoute', ''],
              ['ShopSearchRoute', 'shop-search-route'],
            ],
          ],
          ['StoreTabRoute', 'store-tab-route'],
          [
            'MyPageTabRoute',
            'my-page-tab-route',
            [
              ['MyPageRoute', ''],
              ['AboutThisAppRoute', 'about-this-app-route'],
            ],
          ],
        ],
      ],
      ['UserCreateRoute', '/'],
      ['AccessTokenRefreshRoute', '/'],
      [
        'OnboardingRoute',
        '/',
        [
          ['OnboardingTopRoute', ''],
          ['OnboardingStepRoute', 'onboarding-step-route'],
        ],
      ],
      ['TileMenuEditRoute', '/tile-menu-edit-route'],
      ['CameraPermissionRoute', '/camera-permission-route'],
      ['ScanBarcodeRoute', '/scan-barcode-route'],
      ['ManualInputRoute', '/manual-input-route'],
      ['PharmacyWebViewRoute', '/pharmacy-web-view-route'],
      ['ZolviWebViewRoute', '/zolvi-web-view-route'],
      ['PrescriptionScanRoute', '/prescription-scan-route'],
      ['PrescriptionImageCaptureRoute', '/prescription-image-capture-route'],
      ['PrescriptionImageRoute', '/prescription-image-route'],
      ['MissionTaskListRoute', '/mission-task-list-route'],
      ['CouponDetailRoute', '/coupon-detail-route'],
      ['DebugRoute', '/debug-route'],
      ['WebviewRoute', '/webview-route'],
      ['ZolviRoute', '/zolvi-route'],
      ['DebugCameraRoute', '/debug-camera-route'],
    ]);
    for (const name of ['LoginWebViewRoute', 'DeprecatedLoginWebViewRoute', 'SignUpWebViewRoute'])
      expect(router.pageMap.has(name)).toBe(true);
  });

  it('presents routes as the table says', () => {
    const { router } = testRouter();
    const presentation = Object.fromEntries(router.routes.map((def) => [def.name, def.presentation]));

    // Matches only the names listed, so the presentation of a route left out here is not checked.
    expect(presentation).toMatchObject({
      RootRoute: 'page',
      TileMenuEditRoute: 'custom',
      PharmacyWebViewRoute: 'fullscreenDialog',
      ZolviWebViewRoute: 'fullscreenDialog',
      PrescriptionScanRoute: 'fullscreenDialog',
      PrescriptionImageCaptureRoute: 'fullscreenDialog',
      PrescriptionImageRoute: 'fullscreenDialog',
      CouponDetailRoute: 'page',
      DebugCameraRoute: 'page',
    });
    expect(router.routes.find((def) => def.name === 'TileMenuEditRoute')?.customTransition).toEqual({
      durationInMs: 0,
      reverseDurationInMs: 0,
      opaque: true,
    });
    // The order decides which page wins when several guards would object. With neither a refresh
    // token nor an access token stored, the user goes to UserCreateRoute, because that guard is
    // asked before the one for the access token.
    expect(router.routes[0]!.guards.map((guard) => guard.name)).toEqual([
      'UserCreateGuard',
      'AccessTokenRefreshGuard',
      'OnboardingGuard',
    ]);
    expect(new DebugRoute().path).toBe('/debug-route');
    expect(routePathOf('HomeRoute')).toBe('');
  });
});

describe('route arguments', () => {
  // Arguments left out are written as null, except the path of ZolviRoute, which defaults to the
  // empty string and so shows as nothing after the colon.
  it.each([
    [new ZolviRoute().args, 'ZolviRouteArgs{key: null, path: }'],
    [new ZolviRoute({ path: '/a', key: 'k' }).args, 'ZolviRouteArgs{key: k, path: /a}'],
    [new PharmacyWebViewRoute().args, 'PharmacyWebViewRouteArgs{key: null, path: null}'],
    [new DebugCameraRoute().args, 'DebugCameraRouteArgs{key: null}'],
    [
      new MissionTaskListRoute({ missionId: 'm1' }).args,
      'MissionTaskListRouteArgs{key: null, missionId: m1}',
    ],
    [new CouponDetailRoute({ coupon }).args, `CouponDetailRouteArgs{coupon: ${String(coupon)}, key: null}`],
  ])('%s has its text form', (args, text) => {
    expect(String(args)).toBe(text);
  });

  it('writes lists in brackets and names the route in the descriptor text', () => {
    const route = new TileMenuEditRoute({ selectedTileMenuList: [] });
    expect(String(route)).toBe(
      'TileMenuEditRoute(args: TileMenuEditRouteArgs{selectedTileMenuList: [], key: null})',
    );
    expect(String(new HomeRoute())).toBe('HomeRoute');
  });

  it('never writes tokens or PKCE verifiers into the text form', () => {
    // Joining converts each route with its own text form, the same text a log line would get. Both
    // sample values contain the word that the pattern looks for, so one check covers the two
    // routes.
    const text = [
      new PrescriptionImageCaptureRoute({ emAccessToken: 'em-secret' }),
      new WebviewRoute({ title: 't', url: 'https://a.example', codeVerifier: 'pkce-secret' }),
    ].join(' ');
    expect(text).not.toMatch(/secret/);
    // The field's name stays in the text; only its value is replaced.
    expect(text).toContain('emAccessToken: <redacted>');
  });

  it('gives pages of routes with optional records the empty record', () => {
    const { router } = testRouter();
    // Builds the page straight from the page map, without a navigation, and reads the props that
    // the builder derived from the route.
    const page = (route: ZolviRoute | PharmacyWebViewRoute) =>
      router.pageMap.get(route.routeName)!({ route }) as { props: Record<string, unknown> };
    expect(page(new ZolviRoute()).props).toEqual({ path: '' });
    expect(page(new PharmacyWebViewRoute()).props).toEqual({ path: undefined });
  });

  // The page map is looked up by name, so a builder can be handed a route of another kind. The
  // error names both the route it got and the record it needed.
  it('reports a route pushed without its required record when its page is built', () => {
    const { router } = testRouter();
    const build = router.pageMap.get('CouponDetailRoute')!;
    expect(() => build({ route: new HomeRoute() })).toThrow('HomeRoute needs its CouponDetailRouteArgs');
  });
});

describe('root route guards', () => {
  // Each row overrides part of the stored identity, and null means nothing is stored. The empty
  // last row shows that the defaults pass every guard. The expiry limit is inclusive: 3600 seconds
  // left keeps the token, 3599 leads to a refresh. A token whose expiry cannot be read is
  // refreshed as well instead of failing the navigation, and onboarding that was never stored
  // counts as not done.
  it.each([
    ['no refresh token', 'UserCreateRoute', { refreshToken: null }],
    [
      'no refresh token even without an access token',
      'UserCreateRoute',
      { refreshToken: null, accessToken: null },
    ],
    ['a refresh token without an access token', 'AccessTokenRefreshRoute', { accessToken: null }],
    ['an access token valid for exactly another hour', 'RootRoute', { accessToken: jwtExpiringIn(3600) }],
    [
      'an access token valid one second less',
      'AccessTokenRefreshRoute',
      { accessToken: jwtExpiringIn(3599) },
    ],
    ['an access token that is not a JWT', 'AccessTokenRefreshRoute', { accessToken: 'not-a-jwt' }],
    [
      'a JWT without an integer exp',
      'AccessTokenRefreshRoute',
      { accessToken: 'eyJhbGciOiJub25lIn0.eyJleHAiOiJzb29uIn0.x' },
    ],
    ['onboarding stored as false', 'OnboardingRoute', { onboardingDone: false }],
    ['onboarding never stored', 'OnboardingRoute', { onboardingDone: null }],
    ['every guard passing', 'RootRoute', {}],
  ])('%s leads to %s', async (_case, target, identity) => {
    const { router } = await started(identity);
    // Exactly one name: the guard's page takes the place of RootRoute and does not lie on top of
    // it.
    expect(names(router.root)).toEqual([target]);
  });

  it('lets a store failure reach the navigation instead of hanging', async () => {
    const { router, secure } = testRouter();
    // Replaced after the router is made but before it starts, which works because the guards read
    // the store during the navigation.
    secure.read = () => Promise.reject(new Error('key store locked'));
    await expect(router.start()).rejects.toThrow('key store locked');
  });

  it('runs the first navigation once, however often it is asked for, and a retry after its failure afresh', async () => {
    const { router, secure } = testRouter();
    let reads = 0;
    // Bound to the store, since the replacement below calls it as a plain function.
    const read = secure.read.bind(secure);
    secure.read = (key) => {
      reads++;
      return reads === 1 ? Promise.reject(new Error('key store locked')) : read(key);
    };
    const first = router.startOnce();
    // Compares the promises themselves: a second caller joins the running navigation and does not
    // start another.
    expect(router.startOnce()).toBe(first);
    await expect(first).rejects.toThrow('key store locked');
    // The failed promise is kept, so asking again repeats the same failure without touching the
    // store. The single read also shows that the guards stop at the first error.
    await expect(router.startOnce()).rejects.toThrow('key store locked');
    expect(reads).toBe(1);

    // `start` is not held back by the kept failure. Its reads are the second and later ones, which
    // reach the real store again.
    await router.start();
    expect(names(router.root)).toEqual(['RootRoute']);
  });

  it('runs again when a page replaces the stack with the root route', async () => {
    const { router, secure } = await started({ refreshToken: null });
    expect(names(router.root)).toEqual(['UserCreateRoute']);

    secure.values.set('refreshToken', 'r');
    // Going to RootRoute asks the guards again, and this time they find the token stored just
    // before. Without that rerun the user would stay on UserCreateRoute.
    await router.root.replaceAll([new RootRoute()]);
    expect(names(router.root)).toEqual(['RootRoute']);
  });

  it('replaces the stack, so back never returns to a root page', async () => {
    const { router } = await started({ onboardingDone: false });

    expect(router.root.canPop()).toBe(false);
    // False means that no page was popped.
    expect(await router.root.handleBack()).toBe(false);
    expect(names(router.root)).toEqual(['OnboardingRoute']);
    // OnboardingRoute has a navigator of its own, which starts on its child with the empty path.
    // The cast is there because `nested` is not typed as a plain stack.
    expect(names(router.root.stack[0]!.nested as never)).toEqual([OnboardingTopRoute.routeName]);
  });
});

describe('stack operations', () => {
  it('completes a push with the popped value', async () => {
    const { router } = await started();
    // Not awaited here: the promise completes only when the page leaves the stack, so waiting at
    // this point would never end. The page itself is on the stack at once.
    const result = router.root.push<string>(new DebugCameraRoute());

    expect(names(router.root)).toEqual(['RootRoute', 'DebugCameraRoute']);
    expect(await router.root.pop('file:///photo.jpg')).toBe(true);
    await expect(result).resolves.toBe('file:///photo.jpg');
  });

  it('after replaceAll, the old pages are gone and their pushes complete empty', async () => {
    const { router } = await started();
    const pushed = router.root.push(new DebugRoute());
    await router.root.replaceAll([new UserCreateRoute()]);

    // A page removed without a result still completes its push, with undefined, so code waiting
    // for an answer goes on.
    await expect(pushed).resolves.toBeUndefined();
    expect(names(router.root)).toEqual(['UserCreateRoute']);
    expect(await router.root.handleBack()).toBe(false);
  });

  it('honours a pop blocker unless the pop is forced', async () => {
    const { router } = await started();
    const pushed = router.root.push(new DebugRoute());
    // A blocker belongs to one entry and holds it by returning true. Both `pop` and the back
    // button ask it and report false; `forcePop` does not ask, and still delivers its value to the
    // push.
    router.root.current!.addPopBlocker(() => true);

    expect(await router.root.pop()).toBe(false);
    expect(await router.root.handleBack()).toBe(false);
    router.root.forcePop('forced');
    await expect(pushed).resolves.toBe('forced');
    expect(names(router.root)).toEqual(['RootRoute']);
  });

  it('pops until a named route, or to the first page when it is not there', async () => {
    const { router } = await started();
    void router.root.push(new PharmacyWebViewRoute());
    void router.root.push(new DebugRoute());
    void router.root.push(new ZolviRoute());

    // The named page itself stays; only what lies over it goes, here DebugRoute and ZolviRoute.
    router.root.popUntil('PharmacyWebViewRoute');
    expect(names(router.root)).toEqual(['RootRoute', 'PharmacyWebViewRoute']);
    router.root.popUntil('NoSuchRoute');
    expect(names(router.root)).toEqual(['RootRoute']);
  });

  it('removes the top entry at once and keeps the first page', async () => {
    const { router } = await started();
    const pushed = router.root.push(new DebugRoute());
    router.root.removeTop();
    // The second call finds only the first page left and does nothing, so the stack never becomes
    // empty.
    router.root.removeTop();

    await expect(pushed).resolves.toBeUndefined();
    expect(names(router.root)).toEqual(['RootRoute']);
  });

  it('closes a modal with its result and counts it for the back button', async () => {
    const { router } = await started();
    // A modal is an entry on the same stack as the pages. It becomes `current` and adds one to the
    // back depth, and closing it completes the promise with the result.
    const answer = router.root.pushModal<boolean>({
      name: 'BarrieredModalRoute',
      opaque: false,
      render: () => null,
    });

    expect(router.root.current?.kind).toBe('modal');
    expect(router.root.backDepth()).toBe(1);
    router.root.close(router.root.current!, true);
    await expect(answer).resolves.toBe(true);
  });

  it('shows the tile editor without a transition and dialogs as full-screen dialogs', async () => {
    const { router } = await started();
    void router.root.push(new TileMenuEditRoute({ selectedTileMenuList: [] }));
    // The editor's custom transition has zero durations, and its entry accordingly does not
    // animate in.
    expect([router.root.current?.presentation, router.root.current?.animateIn]).toEqual(['custom', false]);
    void router.root.push(new PharmacyWebViewRoute());
    expect([router.root.current?.presentation, router.root.current?.animateIn]).toEqual([
      'fullscreenDialog',
      true,
    ]);
  });

  it('refuses a route that no navigator of the chain shows', async () => {
    const { router } = await started();
    // OnboardingTopRoute exists only as a child of OnboardingRoute, which is not on the stack, so
    // no navigator in reach can show it. The push reports this by rejecting its promise.
    await expect(router.root.push(new OnboardingTopRoute())).rejects.toThrow(RouteNotFoundError);
  });

  it('refuses developer routes in production builds', async () => {
    const { router } = await started({}, { refuseDeveloperRoutes: true });

    await expect(router.root.push(new DebugRoute())).rejects.toThrow(/refused in production/);
    await expect(router.root.push(new ZolviRoute())).rejects.toThrow(RouteNotFoundError);
    // A refused push leaves the stack as it was.
    expect(names(router.root)).toEqual(['RootRoute']);
  });
});

describe('tabs', () => {
  it('starts on the home tab with the home page and makes other tabs when first shown', async () => {
    const { router } = await started();
    const tabs = tabsOf(router);

    expect(tabs.activeIndex).toBe(0);
    expect(names(tabs.activeStack!)).toEqual(['HomeRoute']);
    // A tab has no stack until it is first shown, so callers of `stackAt` must expect undefined.
    // The indexes follow the route table, from 0 for home to 4 for my page.
    expect(tabs.stackAt(1)).toBeUndefined();
    tabs.setActiveIndex(4);
    expect(names(tabs.activeStack!)).toEqual(['MyPageRoute']);
  });

  it('puts CouponDetailRoute on the stack of the navigator that pushes it', async () => {
    const { router } = await started();
    const tabs = tabsOf(router);
    // Shows the second tab once, because its stack would not exist for the push below otherwise.
    tabs.setActiveIndex(1);

    // The table lists CouponDetailRoute under the home tab, under the good deal tab and at the top
    // level. The navigator that is asked takes the route when it has it, so three pushes end on
    // three different stacks.
    void tabs.stackAt(0)!.push(new CouponDetailRoute({ coupon }));
    void tabs.stackAt(1)!.push(new CouponDetailRoute({ coupon }));
    void router.root.push(new CouponDetailRoute({ coupon }));

    expect(names(tabs.stackAt(0)!)).toEqual(['HomeRoute', 'CouponDetailRoute']);
    expect(names(tabs.stackAt(1)!)).toEqual(['GoodDealRoute', 'CouponDetailRoute']);
    expect(names(router.root)).toEqual(['RootRoute', 'CouponDetailRoute']);
  });

  it('sends a route the tab does not have to the root stack', async () => {
    const { router } = await started();
    // MissionTaskListRoute is a top-level route only, so the home tab passes it up the chain and
    // it covers the tabs.
    void tabsOf(router)
      .stackAt(0)!
      .push(new MissionTaskListRoute({ missionId: 'm1' }));
    expect(names(router.root)).toEqual(['RootRoute', 'MissionTaskListRoute']);
  });

  it('keeps each tab stack while another tab is shown; back works on the shown one', async () => {
    const { router } = await started();
    const tabs = tabsOf(router);
    void tabs.stackAt(0)!.push(new NotificationListRoute());
    tabs.setActiveIndex(2);

    // Only the shown tab counts: the find tab is on its first page, so the depth is 0 although the
    // home tab has a page to pop. Showing the home tab again brings it back to 1.
    expect(router.root.backDepth()).toBe(0);
    expect(await router.root.handleBack()).toBe(false);
    tabs.setActiveIndex(0);
    expect(names(tabs.stackAt(0)!)).toEqual(['HomeRoute', 'NotificationListRoute']);
    expect(router.root.backDepth()).toBe(1);
  });

  it('counts covered tab pages for the back button and pops the innermost first', async () => {
    const { router } = await started();
    const home = tabsOf(router).stackAt(0)!;
    void home.push(new NotificationListRoute());
    void router.root.push(new DebugRoute());

    // One page over RootRoute plus one over HomeRoute inside the tab gives 2. The first back takes
    // DebugRoute from the root stack, and the next one reaches into the tab.
    expect(router.root.backDepth()).toBe(2);
    await router.root.handleBack();
    expect(names(router.root)).toEqual(['RootRoute']);
    await router.root.handleBack();
    expect(names(home)).toEqual(['HomeRoute']);
    expect(router.root.backDepth()).toBe(0);
  });

  it('pops a tab to its first page', async () => {
    const { router } = await started();
    const home = tabsOf(router).stackAt(0)!;
    void home.push(new NotificationListRoute());
    void home.push(new ShopSearchRoute());
    home.popUntilRoot();
    expect(names(home)).toEqual(['HomeRoute']);
  });

  it('drops the tabs and their pushes when the root page is replaced', async () => {
    const { router } = await started();
    // Pushed on the tab's stack, not on the root. Replacing the root page discards that stack
    // whole, and its waiting pushes must complete all the same.
    const pushed = tabsOf(router).stackAt(0)!.push(new NotificationListRoute());
    await router.root.replaceAll([new OnboardingRoute()]);
    await expect(pushed).resolves.toBeUndefined();
  });
});
