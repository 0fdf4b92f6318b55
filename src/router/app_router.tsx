/*
 * Builds the app's navigation: which routes exist and how they nest, which page each route name
 * draws, and the guards set on the root route. Three tables keyed by route name work together:
 * route definitions, page builders, and factories for routes that can open without arguments. The
 * AppRouter constructor builds the definitions from the given storages and hands lookups into all
 * three tables to one StackRouter. When a page is drawn, its builder takes the fields it needs
 * from the route's arguments record. A new route needs an entry in the first two tables, and in
 * the third if it can open without arguments.
 */
import type { LocalStorage } from '../data_source/local_storage';
import type { SecureStorage } from '../data_source/secure_storage';
import { AccessTokenVerifier } from '../features/auth/access_token_verifier';
import { CreateUserVerifier } from '../features/app_user/create_user_verifier';
import { HomePage } from '../features/home/presentation/home_page';
import { RootPage } from '../features/root/presentation/root_page';
import {
  FindTabPage,
  GoodDealTabPage,
  HomeTabPage,
  MyPageTabPage,
  StoreTabPage,
} from '../features/root/presentation/tab_pages';
import type { Clock } from '../foundation/time';
import { AccessTokenRefreshGuard } from './guards/access_token_refresh_guard';
import { OnboardingGuard } from './guards/onboarding_guard';
import { UserCreateGuard } from './guards/user_create_guard';
import type { NavigatorObserver } from './navigator_observer';
import type { AnyRoute } from './page_route_info';
import {
  ColumnListRouteArgs,
  CouponDetailRouteArgs,
  DebugCameraRouteArgs,
  ImageFlyerRouteArgs,
  LpFlyerRouteArgs,
  MissionTaskListRouteArgs,
  NotificationDetailRouteArgs,
  PharmacyWebViewRouteArgs,
  PrescriptionImageCaptureRouteArgs,
  PrescriptionImageRouteArgs,
  PrescriptionScanRouteArgs,
  ShopFlyersRouteArgs,
  TileMenuEditRouteArgs,
  WebviewRouteArgs,
  ZolviRouteArgs,
} from './route_args';
import { route, subRoute, type PageBuilder, type RouteData, type RouteDef } from './route_def';
import { registerRoutePath } from './route_path';
import {
  AboutThisAppRoute,
  AccessTokenRefreshRoute,
  CameraPermissionRoute,
  ColumnListRoute,
  CouponDetailRoute,
  DebugCameraRoute,
  DebugRoute,
  DeprecatedLoginWebViewRoute,
  FindRoute,
  FindTabRoute,
  GoodDealRoute,
  GoodDealTabRoute,
  HomeRoute,
  HomeTabRoute,
  ImageFlyerRoute,
  LoginWebViewRoute,
  LpFlyerRoute,
  ManualInputRoute,
  MissionListRoute,
  MissionTaskListRoute,
  MyPageRoute,
  MyPageTabRoute,
  MyShopsFlyersRoute,
  NotificationDetailRoute,
  NotificationListRoute,
  OnboardingRoute,
  OnboardingStepRoute,
  OnboardingTopRoute,
  PharmacyLoginRoute,
  PharmacyWebViewRoute,
  PrescriptionImageCaptureRoute,
  PrescriptionImageRoute,
  PrescriptionScanRoute,
  RootRoute,
  ScanBarcodeRoute,
  ShopFlyersRoute,
  ShopSearchRoute,
  SignUpWebViewRoute,
  StoreTabRoute,
  TileMenuEditRoute,
  TileMenuRoute,
  UserCreateRoute,
  WebviewRoute,
  ZolviRoute,
  ZolviWebViewRoute,
} from './routes';
import { lazyPage } from './lazy_page';
import { StackRouter, type RouterSettings } from './stack_router';

/** Stands for a developer page in a production build, whose router never shows one. */
function RefusedPage(): null {
  // Rendering null draws nothing. Having a real component here lets the page map name the
  // developer pages without a condition of its own, whichever build it runs in.
  return null;
}

// Pages a first start does not draw come in chunks of their own, loaded when their route is first shown.
// Pages of the first start, of the start-up guards and of signing in: a returning user's first screen needs none.
const AccessTokenRefreshPage = lazyPage(
  () => import('../features/auth/presentation/access_token_refresh_page'),
  'AccessTokenRefreshPage',
);
const DeprecatedLoginWebViewPage = lazyPage(
  () => import('../features/auth/presentation/deprecated_login_web_view_page'),
  'DeprecatedLoginWebViewPage',
);
const LoginWebViewPage = lazyPage(
  () => import('../features/auth/presentation/login_web_view_page'),
  'LoginWebViewPage',
);
const SignUpWebViewPage = lazyPage(
  () => import('../features/auth/presentation/sign_up_web_view_page'),
  'SignUpWebViewPage',
);
const UserCreatePage = lazyPage(
  () => import('../features/app_user/presentation/user_create_page'),
  'UserCreatePage',
);
// One loader for the onboarding shell and its two pages: the step page draws at once when the welcome page leaves,
// so the consent pages' providers that the welcome page keeps alive are never dropped in between.
const loadOnboardingPages = async () => {
  // The three imports run in parallel and succeed or fail together: if one chunk fails to load,
  // the whole promise rejects and none of the three pages is available from that attempt.
  const [shell, step, top] = await Promise.all([
    import('../features/onboarding/presentation/onboarding_page'),
    import('../features/onboarding/presentation/onboarding_step_page'),
    import('../features/onboarding/presentation/onboarding_top_page'),
  ]);
  // Merges the exports into one object from which each page is taken by name. If two of the
  // modules exported the same name, the later one in this list would win, so the page names have
  // to stay distinct.
  return { ...shell, ...step, ...top };
};
/**
 * The three pages share one loader and differ only in the export name. Running the loader again
 * costs little, since a dynamic import of a module already loaded resolves to that same module.
 */
const OnboardingPage = lazyPage(loadOnboardingPages, 'OnboardingPage');
const OnboardingStepPage = lazyPage(loadOnboardingPages, 'OnboardingStepPage');
const OnboardingTopPage = lazyPage(loadOnboardingPages, 'OnboardingTopPage');
const ColumnListPage = lazyPage(
  () => import('../features/column/presentation/column_list_page'),
  'ColumnListPage',
);
/**
 * One lazy component serves each place where the coupon route appears: at the top level, in the
 * home tab and in the good-deal tab.
 */
const CouponDetailPage = lazyPage(
  () => import('../features/coupon/presentation/coupon_detail_page'),
  'CouponDetailPage',
);
// The developer tools are left out of a production build altogether: their routes are refused there, and the
// condition below, fixed at build time, keeps their chunks out of its bundle.
const DebugCameraPage =
  __APP_ENVIRONMENT__ !== 'production'
    ? lazyPage(() => import('../features/debug/presentation/debug_camera_page'), 'DebugCameraPage')
    : RefusedPage;
/**
 * The import call has to stay inside this branch. Moved to a loader declared outside the
 * condition, it would still be reachable in a production build, and the bundler would emit its
 * chunk.
 */
const DebugPage =
  __APP_ENVIRONMENT__ !== 'production'
    ? lazyPage(() => import('../features/debug/presentation/debug_page'), 'DebugPage')
    : RefusedPage;
const WebviewPage =
  __APP_ENVIRONMENT__ !== 'production'
    ? lazyPage(() => import('../features/debug/presentation/webview_page'), 'WebviewPage')
    : RefusedPage;
const ImageFlyerPage = lazyPage(
  () => import('../features/flyer/presentation/image_flyer_page'),
  'ImageFlyerPage',
);
const LpFlyerPage = lazyPage(() => import('../features/flyer/presentation/lp_flyer_page'), 'LpFlyerPage');
const MyShopsFlyersPage = lazyPage(
  () => import('../features/flyer/presentation/my_shops_flyers_page'),
  'MyShopsFlyersPage',
);
const ShopFlyersPage = lazyPage(
  () => import('../features/flyer/presentation/shop_flyers_page'),
  'ShopFlyersPage',
);
const GoodDealPage = lazyPage(
  () => import('../features/good_deal/presentation/good_deal_page'),
  'GoodDealPage',
  { tabPage: true },
);
// After the good-deal page: tab pages are fetched ahead in the order of their tabs.
const FindPage = lazyPage(() => import('../features/find/presentation/find_page'), 'FindPage', {
  tabPage: true,
});
const MissionListPage = lazyPage(
  () => import('../features/mission/presentation/mission_list_page'),
  'MissionListPage',
);
const MissionTaskListPage = lazyPage(
  () => import('../features/mission_task/presentation/mission_task_list_page'),
  'MissionTaskListPage',
);
const AboutThisAppPage = lazyPage(
  () => import('../features/my_page/presentation/about_this_app_page'),
  'AboutThisAppPage',
);
/**
 * Last of the three pages marked as tab pages, after good deal and find, which matches their order
 * in the route table. The home page is imported directly at the top and the store tab has no child
 * page, so neither has an entry in this sequence.
 */
const MyPage = lazyPage(() => import('../features/my_page/presentation/my_page'), 'MyPage', {
  tabPage: true,
});
const NotificationDetailPage = lazyPage(
  () => import('../features/notification/presentation/notification_detail_page'),
  'NotificationDetailPage',
);
const NotificationListPage = lazyPage(
  () => import('../features/notification/presentation/notification_list_page'),
  'NotificationListPage',
);
const PharmacyLoginPage = lazyPage(
  () => import('../features/pharmacy/presentation/pharmacy_login_page'),
  'PharmacyLoginPage',
);
const PharmacyWebViewPage = lazyPage(
  () => import('../features/pharmacy/presentation/pharmacy_web_view_page'),
  'PharmacyWebViewPage',
);
const PrescriptionImageCapturePage = lazyPage(
  () => import('../features/prescription_capture/presentation/prescription_image_capture_page'),
  'PrescriptionImageCapturePage',
);
const PrescriptionImagePage = lazyPage(
  () => import('../features/prescription_capture/presentation/prescription_image_page'),
  'PrescriptionImagePage',
);
const PrescriptionScanPage = lazyPage(
  () => import('../features/prescription_scan/presentation/prescription_scan_page'),
  'PrescriptionScanPage',
);
const CameraPermissionPage = lazyPage(
  () => import('../features/scan/presentation/camera_permission_page'),
  'CameraPermissionPage',
);
const ManualInputPage = lazyPage(
  () => import('../features/scan/presentation/manual_input_page'),
  'ManualInputPage',
);
const ScanBarcodePage = lazyPage(
  () => import('../features/scan/presentation/scan_barcode_page'),
  'ScanBarcodePage',
);
const ShopSearchPage = lazyPage(
  () => import('../features/shop_search/presentation/shop_search_page'),
  'ShopSearchPage',
);
const TileMenuEditPage = lazyPage(
  () => import('../features/tile_menu/presentation/tile_menu_edit_page'),
  'TileMenuEditPage',
);
const TileMenuPage = lazyPage(
  () => import('../features/tile_menu/presentation/tile_menu_page'),
  'TileMenuPage',
);
/**
 * Both Zolvi pages follow the same rule as the debug pages. The pages that fall back to
 * RefusedPage are the five whose routes carry the developer flag in the route table; a page added
 * to one group belongs in the other too.
 */
const ZolviPage =
  __APP_ENVIRONMENT__ !== 'production'
    ? lazyPage(() => import('../features/zolvi/ui/zolvi_page'), 'ZolviPage')
    : RefusedPage;
const ZolviWebViewPage =
  __APP_ENVIRONMENT__ !== 'production'
    ? lazyPage(() => import('../features/zolvi/ui/zolvi_web_view_page'), 'ZolviWebViewPage')
    : RefusedPage;

/**
 * What the router takes from its surroundings. The two storages are mandatory because the root
 * guards are built from them; the other fields have a fallback or may stay undefined.
 */
export interface AppRouterOptions {
  /**
   * Handed to the verifiers of both the user-creation guard and the token-refresh guard, so the
   * two work on the same store.
   */
  readonly secureStorage: SecureStorage;
  /**
   * Used here for the onboarding guard alone.
   */
  readonly localStorage: LocalStorage;
  /** Called once per navigator (the root, each tab, onboarding) for that navigator's own observers. */
  readonly observers?: () => readonly NavigatorObserver[];
  /** True in production builds: developer routes are refused there. */
  readonly refuseDeveloperRoutes?: boolean;
  /**
   * Goes only to the access token verifier, which receives undefined when this is left out.
   * Passing a clock lets a caller control the time that verifier is given.
   */
  readonly clock?: Clock;
}

/** The arguments record of a route that requires one; pushing such a route without it is a programming error. */
function required<A>(data: RouteData, kind: abstract new (...args: never[]) => A): A {
  // The check happens when the page is built, not when the route is pushed, so the error surfaces
  // from the page builder.
  const args = data.route.args;
  // Tests the class, not the shape: a missing record, a record of another route, and a plain
  // object with the right fields all throw. The class itself is never instantiated here, which is
  // why its type may be abstract and take any parameters.
  if (!(args instanceof kind)) throw new Error(`${data.route.routeName} needs its ${kind.name}`);
  return args;
}

/**
 * The lenient counterpart of required, for the pharmacy web view, Zolvi and debug camera routes.
 * These are also the routes with an arguments record that appear among the no-argument factories,
 * because they can open without one.
 */
function optional<A>(data: RouteData, kind: new () => A): A {
  const args = data.route.args;
  // A record of the wrong class is treated like a missing one: a fresh default record replaces it
  // and nothing is thrown. That is why the record's constructor must stay callable with no
  // arguments. For example, a pharmacy web view route pushed without a record gets the path of a
  // new PharmacyWebViewRouteArgs.
  return args instanceof kind ? args : new kind();
}

// Routes without arguments, by name: the router makes their descriptors itself (initial children, tab routes).
const noArgumentRoutes = new Map<string, () => AnyRoute>(
  [
    RootRoute,
    UserCreateRoute,
    AccessTokenRefreshRoute,
    OnboardingRoute,
    OnboardingTopRoute,
    OnboardingStepRoute,
    CameraPermissionRoute,
    ScanBarcodeRoute,
    ManualInputRoute,
    ZolviWebViewRoute,
    DebugRoute,
    HomeTabRoute,
    GoodDealTabRoute,
    FindTabRoute,
    StoreTabRoute,
    MyPageTabRoute,
    HomeRoute,
    NotificationListRoute,
    MissionListRoute,
    ShopSearchRoute,
    MyShopsFlyersRoute,
    PharmacyLoginRoute,
    TileMenuRoute,
    GoodDealRoute,
    FindRoute,
    MyPageRoute,
    AboutThisAppRoute,
    LoginWebViewRoute,
    DeprecatedLoginWebViewRoute,
    SignUpWebViewRoute,
    PharmacyWebViewRoute,
    ZolviRoute,
    DebugCameraRoute,
  ].map((routeClass) => [routeClass.routeName, () => new routeClass()]),
);

/** One page builder per route name; each page takes the fields of its arguments record that it needs. */
export const appPageMap: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
  [RootRoute.routeName, () => <RootPage />],
  [UserCreateRoute.routeName, () => <UserCreatePage />],
  [AccessTokenRefreshRoute.routeName, () => <AccessTokenRefreshPage />],
  [OnboardingRoute.routeName, () => <OnboardingPage />],
  [OnboardingTopRoute.routeName, () => <OnboardingTopPage />],
  [OnboardingStepRoute.routeName, () => <OnboardingStepPage />],
  [
    TileMenuEditRoute.routeName,
    (data) => (
      <TileMenuEditPage selectedTileMenuList={required(data, TileMenuEditRouteArgs).selectedTileMenuList} />
    ),
  ],
  [CameraPermissionRoute.routeName, () => <CameraPermissionPage />],
  [ScanBarcodeRoute.routeName, () => <ScanBarcodePage />],
  [ManualInputRoute.routeName, () => <ManualInputPage />],
  [
    PharmacyWebViewRoute.routeName,
    (data) => <PharmacyWebViewPage path={optional(data, PharmacyWebViewRouteArgs).path} />,
  ],
  [ZolviWebViewRoute.routeName, () => <ZolviWebViewPage />],
  [
    PrescriptionScanRoute.routeName,
    (data) => {
      // Reads the record once and takes two fields from it. The confirmation callback travels in
      // the record too, so this route cannot be rebuilt from its name alone and has no factory
      // above.
      const args = required(data, PrescriptionScanRouteArgs);
      return (
        <PrescriptionScanPage scaningQrCodeType={args.scaningQrCodeType} onConfirmed={args.onConfirmed} />
      );
    },
  ],
  [
    PrescriptionImageCaptureRoute.routeName,
    (data) => (
      <PrescriptionImageCapturePage
        emAccessToken={required(data, PrescriptionImageCaptureRouteArgs).emAccessToken}
      />
    ),
  ],
  [
    PrescriptionImageRoute.routeName,
    (data) => {
      // The record carries the preview's aspect ratio, which the page does not take.
      const args = required(data, PrescriptionImageRouteArgs);
      return <PrescriptionImagePage path={args.path} emAccessToken={args.emAccessToken} />;
    },
  ],
  [
    MissionTaskListRoute.routeName,
    (data) => <MissionTaskListPage missionId={required(data, MissionTaskListRouteArgs).missionId} />,
  ],
  [
    CouponDetailRoute.routeName,
    (data) => <CouponDetailPage coupon={required(data, CouponDetailRouteArgs).coupon} />,
  ],
  [DebugRoute.routeName, () => <DebugPage />],
  [
    WebviewRoute.routeName,
    (data) => {
      // Without its record this developer page has no title or address to show, so the lookup is
      // the strict one, unlike that of the Zolvi page below.
      const args = required(data, WebviewRouteArgs);
      return <WebviewPage title={args.title} url={args.url} codeVerifier={args.codeVerifier} />;
    },
  ],
  [ZolviRoute.routeName, (data) => <ZolviPage path={optional(data, ZolviRouteArgs).path} />],
  [
    DebugCameraRoute.routeName,
    (data) => {
      optional(data, DebugCameraRouteArgs);
      return <DebugCameraPage />;
    },
  ],
  [HomeTabRoute.routeName, () => <HomeTabPage />],
  [GoodDealTabRoute.routeName, () => <GoodDealTabPage />],
  [FindTabRoute.routeName, () => <FindTabPage />],
  [StoreTabRoute.routeName, () => <StoreTabPage />],
  [MyPageTabRoute.routeName, () => <MyPageTabPage />],
  [HomeRoute.routeName, () => <HomePage />],
  [NotificationListRoute.routeName, () => <NotificationListPage />],
  [
    NotificationDetailRoute.routeName,
    (data) => (
      <NotificationDetailPage notification={required(data, NotificationDetailRouteArgs).notification} />
    ),
  ],
  [MissionListRoute.routeName, () => <MissionListPage />],
  [ShopSearchRoute.routeName, () => <ShopSearchPage />],
  [
    ShopFlyersRoute.routeName,
    (data) => {
      // The same route is declared under the home tab only, while the shop search that is declared
      // beside it also appears under the find tab.
      const args = required(data, ShopFlyersRouteArgs);
      return <ShopFlyersPage shopId={args.shopId} title={args.title} />;
    },
  ],
  [
    ImageFlyerRoute.routeName,
    (data) => <ImageFlyerPage argument={required(data, ImageFlyerRouteArgs).argument} />,
  ],
  [
    LpFlyerRoute.routeName,
    (data) => {
      // Fields are passed one by one rather than spread, so a field added to the record reaches
      // the page only once it is listed here.
      const args = required(data, LpFlyerRouteArgs);
      return (
        <LpFlyerPage
          shopId={args.shopId}
          shopName={args.shopName}
          flyerId={args.flyerId}
          flyerName={args.flyerName}
          url={args.url}
          isMyShopRegistered={args.isMyShopRegistered}
        />
      );
    },
  ],
  [MyShopsFlyersRoute.routeName, () => <MyShopsFlyersPage />],
  [ColumnListRoute.routeName, (data) => <ColumnListPage model={required(data, ColumnListRouteArgs).model} />],
  [PharmacyLoginRoute.routeName, () => <PharmacyLoginPage />],
  [TileMenuRoute.routeName, () => <TileMenuPage />],
  [GoodDealRoute.routeName, () => <GoodDealPage />],
  [FindRoute.routeName, () => <FindPage />],
  [MyPageRoute.routeName, () => <MyPage />],
  [AboutThisAppRoute.routeName, () => <AboutThisAppPage />],
  [LoginWebViewRoute.routeName, () => <LoginWebViewPage />],
  [DeprecatedLoginWebViewRoute.routeName, () => <DeprecatedLoginWebViewPage />],
  [SignUpWebViewRoute.routeName, () => <SignUpWebViewPage />],
]);

/** The route list: 19 top-level entries, in resolution order. */
function appRoutes(options: AppRouterOptions): RouteDef[] {
  // Built once per route table, so the same three guard instances serve each navigation of a
  // router. They are listed in the order of the three entries after the root: user creation, token
  // refresh, onboarding. Only the root entry is given them.
  const guards = [
    new UserCreateGuard(new CreateUserVerifier(options.secureStorage)),
    new AccessTokenRefreshGuard(new AccessTokenVerifier(options.secureStorage, options.clock)),
    new OnboardingGuard(options.localStorage),
  ];
  // Order matters beyond readability: the constructor keeps the first definition of a repeated
  // name, and the top-level names go to the root navigator in this sequence. A route may appear
  // both at the top level and inside tabs, as the coupon detail does; its nested entries make it
  // available within those tabs' own tables.
  return [
    route(RootRoute, {
      initial: true,
      guards,
      host: 'tabs',
      children: [
        subRoute(HomeTabRoute, {
          initial: true,
          children: [
            subRoute(CouponDetailRoute),
            subRoute(HomeRoute, { initial: true }),
            subRoute(NotificationListRoute),
            subRoute(NotificationDetailRoute),
            subRoute(MissionListRoute),
            subRoute(ShopSearchRoute),
            subRoute(ShopFlyersRoute),
            subRoute(ImageFlyerRoute),
            subRoute(LpFlyerRoute),
            subRoute(MyShopsFlyersRoute),
            subRoute(ColumnListRoute),
            subRoute(PharmacyLoginRoute),
            subRoute(TileMenuRoute),
          ],
        }),
        subRoute(GoodDealTabRoute, {
          children: [subRoute(GoodDealRoute, { initial: true }), subRoute(CouponDetailRoute)],
        }),
        subRoute(FindTabRoute, {
          children: [subRoute(FindRoute, { initial: true }), subRoute(ShopSearchRoute)],
        }),
        // The root page opens the online store in a browser instead of showing this tab.
        subRoute(StoreTabRoute, { host: 'stack' }),
        subRoute(MyPageTabRoute, {
          children: [subRoute(MyPageRoute, { initial: true }), subRoute(AboutThisAppRoute)],
        }),
      ],
    }),
    route(UserCreateRoute, { initial: true }),
    route(AccessTokenRefreshRoute, { initial: true }),
    route(OnboardingRoute, {
      initial: true,
      children: [subRoute(OnboardingTopRoute, { initial: true }), subRoute(OnboardingStepRoute)],
    }),
    route(TileMenuEditRoute, {
      customTransition: { durationInMs: 0, reverseDurationInMs: 0, opaque: true },
    }),
    route(CameraPermissionRoute),
    route(ScanBarcodeRoute),
    route(ManualInputRoute),
    route(PharmacyWebViewRoute, { fullscreenDialog: true }),
    route(ZolviWebViewRoute, { fullscreenDialog: true, developer: true }),
    route(PrescriptionScanRoute, { fullscreenDialog: true }),
    route(PrescriptionImageCaptureRoute, { fullscreenDialog: true }),
    route(PrescriptionImageRoute, { fullscreenDialog: true }),
    route(MissionTaskListRoute),
    route(CouponDetailRoute),
    route(DebugRoute, { developer: true }),
    route(WebviewRoute, { developer: true }),
    route(ZolviRoute, { developer: true }),
    route(DebugCameraRoute, { developer: true }),
  ];
}

/** Every entry of the table, top-level entries first, then their children level by level. */
function breadthFirst(routes: readonly RouteDef[]): RouteDef[] {
  // Collects into a new array; the route list passed in is left unchanged.
  const all: RouteDef[] = [];
  // Each pass appends one level and then replaces it with the children of its entries, stopping
  // when a level is empty. As declared here the levels hold 19 entries, then 7 (five tabs and two
  // onboarding pages), then 19 tab children, so 45 in all. The walk relies on children being an
  // array for each entry, empty for a leaf, and on the table having no cycles.
  for (let level = [...routes]; level.length > 0; level = level.flatMap((def) => def.children))
    all.push(...level);
  return all;
}

/** The app's root router: the route table, the page map, the root route's guards and the root navigator. */
export class AppRouter {
  /**
   * The nested table as declared, with repeated names still in it; the lookup map built in the
   * constructor is the flat form with one entry per name.
   */
  readonly routes: readonly RouteDef[];
  /**
   * Every router instance shares this one module-level map. It is assigned before the constructor
   * body runs, so the lookup given to the navigator can read it.
   */
  readonly pageMap: ReadonlyMap<string, PageBuilder> = appPageMap;
  /**
   * The navigator that carries out navigation for the whole app; start and dispose simply act on
   * it.
   */
  readonly root: StackRouter;
  /**
   * Undefined until startOnce is first called. A direct call to start does not set it.
   */
  private firstNavigation: Promise<void> | undefined;

  constructor(options: AppRouterOptions) {
    // Has to come first: the name lookup, the path registration and the root navigator are all
    // derived from this table.
    this.routes = appRoutes(options);
    // Flat lookup from route name to definition, filled completely before the navigator is created
    // so that lookups made during its construction already find their entries.
    const definitions = new Map<string, RouteDef>();
    for (const def of breadthFirst(this.routes)) {
      // The first entry for a name wins, and breadth-first order puts the shallowest first. The
      // coupon detail occurs three times and resolves to its top-level entry; shop search occurs
      // only inside tabs and resolves to the home tab's entry, because that tab is listed before
      // the find tab.
      if (!definitions.has(def.name)) definitions.set(def.name, def);
      // Runs for each entry, repeats included, so a path is registered even for an entry that the
      // map above skipped.
      registerRoutePath(def.name, def.path);
    }
    // The lookups are closures over the tables, read at the time of each call, and all of them
    // answer undefined for a name they do not know.
    const settings: RouterSettings = {
      definition: (name) => definitions.get(name),
      pageBuilder: (name) => this.pageMap.get(name),
      // Makes a new route object on each call. A route that requires arguments, such as the coupon
      // detail, has no factory and yields undefined, so it cannot serve as an initial child or a
      // tab built by name.
      defaultRoute: (name) => noArgumentRoutes.get(name)?.(),
      observers: options.observers ?? (() => []),
      refuseDeveloperRoutes: options.refuseDeveloperRoutes ?? false,
    };
    // The root navigator gets the 19 top-level names only. Tab and onboarding children are left
    // out and are reached through their parents' definitions.
    this.root = new StackRouter({ settings, routeNames: this.routes.map((def) => def.name) });
  }

  /** The first navigation: the app always starts at "/", through the root route's guards. */
  start(): Promise<void> {
    // Replaces the whole stack rather than pushing, so calling this again as a retry does not
    // leave a second root route behind. Each call begins a new navigation.
    return this.root.replaceAll([new RootRoute()]);
  }

  /** The first navigation, begun once however often it is asked for; a retry after its failure is `start`. */
  startOnce(): Promise<void> {
    // Stores the promise itself, not its result, so callers that arrive while the navigation is
    // still running share it. A rejected promise stays stored as well: later calls receive the
    // same rejection and begin nothing new.
    return (this.firstNavigation ??= this.start());
  }

  /**
   * Ends the router's life through its root navigator. The stored first navigation is kept, so a
   * startOnce call after this returns the earlier promise if there was one.
   */
  dispose(): void {
    this.root.dispose();
  }
}
