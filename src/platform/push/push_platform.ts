import type { Stream } from '../../foundation/stream';

/** The cloud messaging service's five notification priorities. */
export type PlatformPushPriority = 'minimum' | 'low' | 'default' | 'high' | 'maximum';

/** A cloud message as the messaging service delivers it. */
export interface PlatformRemoteMessage {
  readonly messageId?: string | undefined;
  readonly notification?:
    | {
        readonly title?: string | undefined;
        readonly body?: string | undefined;
        readonly android?:
          { readonly smallIcon?: string | undefined; readonly priority: PlatformPushPriority } | undefined;
      }
    | undefined;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The cloud messaging service of the app's cloud project. */
export interface PushPlatform {
  /** Messages received while the app is in the foreground; the service shows nothing for them. */
  readonly onMessage: Stream<PlatformRemoteMessage>;
  /** Notifications tapped while the app was in the background. */
  readonly onMessageOpenedApp: Stream<PlatformRemoteMessage>;
  /** The message whose notification started the app; the service hands it out once. */
  getInitialMessage(): Promise<PlatformRemoteMessage | undefined>;
  /** The device's registration token; undefined when the service has none. */
  getToken(): Promise<string | undefined>;
  readonly onTokenRefresh: Stream<string>;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
}
