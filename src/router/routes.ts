/*
 * Declares the descriptors that callers push to open a page; a descriptor carries a route name
 * and, for some pages, an arguments object. A caller hands, say, `new DebugRoute()` to a
 * navigator's `push`, and the constructor passes the static `routeName` and the arguments, or
 * undefined, on to PageRouteInfo. `route` and `subRoute` read the same static from the class to
 * name a table entry and derive its path, so one string ties descriptor, entry and path together.
 * Nothing here builds a page or keeps shared state.
 */
import { PageRouteInfo } from './page_route_info';
import {
  ColumnListRouteArgs,
  CouponDetailRouteArgs,
  DebugCameraRouteArgs,
  ImageFlyerRouteArgs,
  LpFlyerRouteArgs,
  MissionTaskListRouteArgs,
  NotificationDetailRouteArgs,
  PharmacyWebViewRouteArgs,
  PrescriptionImageRouteArgs,
  PrescriptionImageCaptureRouteArgs,
  PrescriptionScanRouteArgs,
  ShopFlyersRouteArgs,
  TileMenuEditRouteArgs,
  WebviewRouteArgs,
  ZolviRouteArgs,
} from './route_args';

// One descriptor class per route; the route name is the class name.

export class RootRoute extends PageRouteInfo {
  /**
   * Written out rather than taken from the class's built-in `name`, which a minifier may shorten.
   * The view puts it in `data-route`, and a test finds the root page by that value.
   */
  static readonly routeName = 'RootRoute';
  constructor() {
    // The static is read through the class because `this` cannot be used before `super` returns.
    // Undefined stands for a route without arguments.
    super(RootRoute.routeName, undefined);
  }
}

/**
 * As a top-level entry that is not initial it gets the path `/user-create-route`: a dash goes
 * before C and R, but not before the leading U.
 */
export class UserCreateRoute extends PageRouteInfo {
  static readonly routeName = 'UserCreateRoute';
  constructor() {
    super(UserCreateRoute.routeName, undefined);
  }
}

export class AccessTokenRefreshRoute extends PageRouteInfo {
  static readonly routeName = 'AccessTokenRefreshRoute';
  constructor() {
    super(AccessTokenRefreshRoute.routeName, undefined);
  }
}

/**
 * Its entry hosts a navigator of its own, so the pages inside are reached through the entry's
 * `nested`, not through the root stack.
 */
export class OnboardingRoute extends PageRouteInfo {
  static readonly routeName = 'OnboardingRoute';
  constructor() {
    super(OnboardingRoute.routeName, undefined);
  }
}

/**
 * Declared with `subRoute`, a name like this gives `onboarding-top-route` without a leading slash,
 * or an empty path when the entry is initial.
 */
export class OnboardingTopRoute extends PageRouteInfo {
  static readonly routeName = 'OnboardingTopRoute';
  constructor() {
    super(OnboardingTopRoute.routeName, undefined);
  }
}

export class OnboardingStepRoute extends PageRouteInfo {
  static readonly routeName = 'OnboardingStepRoute';
  constructor() {
    super(OnboardingStepRoute.routeName, undefined);
  }
}

export class CameraPermissionRoute extends PageRouteInfo {
  static readonly routeName = 'CameraPermissionRoute';
  constructor() {
    super(CameraPermissionRoute.routeName, undefined);
  }
}

export class ScanBarcodeRoute extends PageRouteInfo {
  static readonly routeName = 'ScanBarcodeRoute';
  constructor() {
    super(ScanBarcodeRoute.routeName, undefined);
  }
}

export class ManualInputRoute extends PageRouteInfo {
  static readonly routeName = 'ManualInputRoute';
  constructor() {
    super(ManualInputRoute.routeName, undefined);
  }
}

/**
 * Web and View each have a capital, so the segment is `zolvi-web-view-route`; WebviewRoute, with a
 * small v, gives `webview-route`. Changing the case of a letter in a name changes its path.
 */
export class ZolviWebViewRoute extends PageRouteInfo {
  static readonly routeName = 'ZolviWebViewRoute';
  constructor() {
    super(ZolviWebViewRoute.routeName, undefined);
  }
}

/**
 * Pushed on the root navigator, it covers the root page with all its tabs, which the tests use to
 * check covered pages. Its screen view is logged as `debug`.
 */
export class DebugRoute extends PageRouteInfo {
  static readonly routeName = 'DebugRoute';
  constructor() {
    super(DebugRoute.routeName, undefined);
  }
}

/**
 * Not interchangeable with HomeRoute: the segments differ, `home-tab-route` and `home-route`, and
 * the bottom entry of the first tab's stack is HomeRoute.
 */
export class HomeTabRoute extends PageRouteInfo {
  static readonly routeName = 'HomeTabRoute';
  constructor() {
    super(HomeTabRoute.routeName, undefined);
  }
}

export class GoodDealTabRoute extends PageRouteInfo {
  static readonly routeName = 'GoodDealTabRoute';
  constructor() {
    super(GoodDealTabRoute.routeName, undefined);
  }
}

export class FindTabRoute extends PageRouteInfo {
  static readonly routeName = 'FindTabRoute';
  constructor() {
    super(FindTabRoute.routeName, undefined);
  }
}

export class StoreTabRoute extends PageRouteInfo {
  static readonly routeName = 'StoreTabRoute';
  constructor() {
    super(StoreTabRoute.routeName, undefined);
  }
}

export class MyPageTabRoute extends PageRouteInfo {
  static readonly routeName = 'MyPageTabRoute';
  constructor() {
    super(MyPageTabRoute.routeName, undefined);
  }
}

/**
 * The bottom entry of the first tab's stack, and the only one left there after a tap on that tab
 * while it is shown.
 */
export class HomeRoute extends PageRouteInfo {
  static readonly routeName = 'HomeRoute';
  constructor() {
    super(HomeRoute.routeName, undefined);
  }
}

/**
 * Its screen view is logged with the class `NotificationListPage` and the name
 * `notification_list`, so a new route name can change what analytics receives.
 */
export class NotificationListRoute extends PageRouteInfo {
  static readonly routeName = 'NotificationListRoute';
  constructor() {
    super(NotificationListRoute.routeName, undefined);
  }
}

export class MissionListRoute extends PageRouteInfo {
  static readonly routeName = 'MissionListRoute';
  constructor() {
    super(MissionListRoute.routeName, undefined);
  }
}

export class ShopSearchRoute extends PageRouteInfo {
  static readonly routeName = 'ShopSearchRoute';
  constructor() {
    super(ShopSearchRoute.routeName, undefined);
  }
}

/**
 * Takes no arguments, while ShopFlyersRoute requires them, so mixing up the two at a call does not
 * compile.
 */
export class MyShopsFlyersRoute extends PageRouteInfo {
  static readonly routeName = 'MyShopsFlyersRoute';
  constructor() {
    super(MyShopsFlyersRoute.routeName, undefined);
  }
}

export class PharmacyLoginRoute extends PageRouteInfo {
  static readonly routeName = 'PharmacyLoginRoute';
  constructor() {
    super(PharmacyLoginRoute.routeName, undefined);
  }
}

export class TileMenuRoute extends PageRouteInfo {
  static readonly routeName = 'TileMenuRoute';
  constructor() {
    super(TileMenuRoute.routeName, undefined);
  }
}

export class GoodDealRoute extends PageRouteInfo {
  static readonly routeName = 'GoodDealRoute';
  constructor() {
    super(GoodDealRoute.routeName, undefined);
  }
}

export class FindRoute extends PageRouteInfo {
  static readonly routeName = 'FindRoute';
  constructor() {
    super(FindRoute.routeName, undefined);
  }
}

export class MyPageRoute extends PageRouteInfo {
  static readonly routeName = 'MyPageRoute';
  constructor() {
    super(MyPageRoute.routeName, undefined);
  }
}

export class AboutThisAppRoute extends PageRouteInfo {
  static readonly routeName = 'AboutThisAppRoute';
  constructor() {
    super(AboutThisAppRoute.routeName, undefined);
  }
}

export class LoginWebViewRoute extends PageRouteInfo {
  static readonly routeName = 'LoginWebViewRoute';
  constructor() {
    super(LoginWebViewRoute.routeName, undefined);
  }
}

/**
 * Paths are recorded by route name, so an entry for this one cannot take or replace the path of
 * LoginWebViewRoute.
 */
export class DeprecatedLoginWebViewRoute extends PageRouteInfo {
  static readonly routeName = 'DeprecatedLoginWebViewRoute';
  constructor() {
    super(DeprecatedLoginWebViewRoute.routeName, undefined);
  }
}

export class SignUpWebViewRoute extends PageRouteInfo {
  static readonly routeName = 'SignUpWebViewRoute';
  constructor() {
    super(SignUpWebViewRoute.routeName, undefined);
  }
}

/**
 * The type argument has to name the same class that the constructor builds, so that the base class
 * knows the type of the arguments.
 */
export class TileMenuEditRoute extends PageRouteInfo<TileMenuEditRouteArgs> {
  static readonly routeName = 'TileMenuEditRoute';
  /**
   * The parameter type is taken from the constructor of the arguments class, so a field added
   * there is demanded of callers without an edit here. With no default, a call without arguments
   * does not compile.
   */
  constructor(args: ConstructorParameters<typeof TileMenuEditRouteArgs>[0]) {
    // Callers pass the plain value and the descriptor wraps it, so two descriptors made from the
    // same value hold two separate arguments objects.
    super(TileMenuEditRoute.routeName, new TileMenuEditRouteArgs(args));
  }
}

export class PrescriptionScanRoute extends PageRouteInfo<PrescriptionScanRouteArgs> {
  static readonly routeName = 'PrescriptionScanRoute';
  constructor(args: ConstructorParameters<typeof PrescriptionScanRouteArgs>[0]) {
    super(PrescriptionScanRoute.routeName, new PrescriptionScanRouteArgs(args));
  }
}

export class PrescriptionImageCaptureRoute extends PageRouteInfo<PrescriptionImageCaptureRouteArgs> {
  static readonly routeName = 'PrescriptionImageCaptureRoute';
  constructor(args: ConstructorParameters<typeof PrescriptionImageCaptureRouteArgs>[0]) {
    super(PrescriptionImageCaptureRoute.routeName, new PrescriptionImageCaptureRouteArgs(args));
  }
}

export class PrescriptionImageRoute extends PageRouteInfo<PrescriptionImageRouteArgs> {
  static readonly routeName = 'PrescriptionImageRoute';
  constructor(args: ConstructorParameters<typeof PrescriptionImageRouteArgs>[0]) {
    super(PrescriptionImageRoute.routeName, new PrescriptionImageRouteArgs(args));
  }
}

/**
 * Needs arguments, unlike MissionListRoute. Their segments are `mission-task-list-route` and
 * `mission-list-route`.
 */
export class MissionTaskListRoute extends PageRouteInfo<MissionTaskListRouteArgs> {
  static readonly routeName = 'MissionTaskListRoute';
  constructor(args: ConstructorParameters<typeof MissionTaskListRouteArgs>[0]) {
    super(MissionTaskListRoute.routeName, new MissionTaskListRouteArgs(args));
  }
}

export class CouponDetailRoute extends PageRouteInfo<CouponDetailRouteArgs> {
  static readonly routeName = 'CouponDetailRoute';
  constructor(args: ConstructorParameters<typeof CouponDetailRouteArgs>[0]) {
    super(CouponDetailRoute.routeName, new CouponDetailRouteArgs(args));
  }
}

/**
 * The small v is part of the name: a search for `WebView` that respects case does not find this
 * class.
 */
export class WebviewRoute extends PageRouteInfo<WebviewRouteArgs> {
  static readonly routeName = 'WebviewRoute';
  constructor(args: ConstructorParameters<typeof WebviewRouteArgs>[0]) {
    super(WebviewRoute.routeName, new WebviewRouteArgs(args));
  }
}

export class NotificationDetailRoute extends PageRouteInfo<NotificationDetailRouteArgs> {
  static readonly routeName = 'NotificationDetailRoute';
  constructor(args: ConstructorParameters<typeof NotificationDetailRouteArgs>[0]) {
    super(NotificationDetailRoute.routeName, new NotificationDetailRouteArgs(args));
  }
}

export class ShopFlyersRoute extends PageRouteInfo<ShopFlyersRouteArgs> {
  static readonly routeName = 'ShopFlyersRoute';
  constructor(args: ConstructorParameters<typeof ShopFlyersRouteArgs>[0]) {
    super(ShopFlyersRoute.routeName, new ShopFlyersRouteArgs(args));
  }
}

export class ImageFlyerRoute extends PageRouteInfo<ImageFlyerRouteArgs> {
  static readonly routeName = 'ImageFlyerRoute';
  constructor(args: ConstructorParameters<typeof ImageFlyerRouteArgs>[0]) {
    super(ImageFlyerRoute.routeName, new ImageFlyerRouteArgs(args));
  }
}

/**
 * Only the L of `Lp` is a capital, so the segment is `lp-flyer-route`; written `LP`, it would
 * become `l-p-flyer-route`.
 */
export class LpFlyerRoute extends PageRouteInfo<LpFlyerRouteArgs> {
  static readonly routeName = 'LpFlyerRoute';
  constructor(args: ConstructorParameters<typeof LpFlyerRouteArgs>[0]) {
    super(LpFlyerRoute.routeName, new LpFlyerRouteArgs(args));
  }
}

export class ColumnListRoute extends PageRouteInfo<ColumnListRouteArgs> {
  static readonly routeName = 'ColumnListRoute';
  constructor(args: ConstructorParameters<typeof ColumnListRouteArgs>[0]) {
    super(ColumnListRoute.routeName, new ColumnListRouteArgs(args));
  }
}

/** Without arguments the page gets an empty record. */
export class PharmacyWebViewRoute extends PageRouteInfo<PharmacyWebViewRouteArgs> {
  static readonly routeName = 'PharmacyWebViewRoute';
  /**
   * The `{}` compiles only while no field of the arguments is required, so adding a required one
   * breaks this line as well as the callers.
   */
  constructor(args: ConstructorParameters<typeof PharmacyWebViewRouteArgs>[0] = {}) {
    super(PharmacyWebViewRoute.routeName, new PharmacyWebViewRouteArgs(args));
  }
}

/** Without arguments the page gets an empty record. */
export class ZolviRoute extends PageRouteInfo<ZolviRouteArgs> {
  static readonly routeName = 'ZolviRoute';
  /**
   * The default replaces a missing or undefined argument, not null.
   */
  constructor(args: ConstructorParameters<typeof ZolviRouteArgs>[0] = {}) {
    super(ZolviRoute.routeName, new ZolviRouteArgs(args));
  }
}

/** Without arguments the page gets an empty record. */
export class DebugCameraRoute extends PageRouteInfo<DebugCameraRouteArgs> {
  static readonly routeName = 'DebugCameraRoute';
  /**
   * The default is evaluated at each call, so two descriptors made without arguments do not share
   * one `{}`.
   */
  constructor(args: ConstructorParameters<typeof DebugCameraRouteArgs>[0] = {}) {
    super(DebugCameraRoute.routeName, new DebugCameraRouteArgs(args));
  }
}
