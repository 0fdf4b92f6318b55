/** A link into the app: from the app's own URL scheme, or built from a push message. */
export abstract class AppDeepLink {
  /** The link's URI; absent for links built from push messages. */
  constructor(readonly uri: URL | undefined) {}

  /** Reported in analytics. */
  abstract get urlString(): string;
  /** "app" for a place in the app, "url" for a web address. */
  abstract get routeType(): 'app' | 'url';
}

export class MyPageLink extends AppDeepLink {
  /** The link of push messages, which carry no URI. */
  static readonly constant = new MyPageLink(undefined);

  get urlString(): string {
    return '/mypage';
  }

  get routeType(): 'app' {
    return 'app';
  }
}

export class UrlLauncherLink extends AppDeepLink {
  constructor(
    uri: URL | undefined,
    readonly url: string,
  ) {
    super(uri);
  }

  get urlString(): string {
    return this.url;
  }

  get routeType(): 'url' {
    return 'url';
  }
}

export class CouponDetailLink extends AppDeepLink {
  constructor(readonly id: string) {
    super(undefined);
  }

  get urlString(): string {
    return '/coupon_detail';
  }

  get routeType(): 'app' {
    return 'app';
  }
}

export class NotificationListLink extends AppDeepLink {
  static readonly constant = new NotificationListLink(undefined);

  get urlString(): string {
    return '/notification_list';
  }

  get routeType(): 'app' {
    return 'app';
  }
}
