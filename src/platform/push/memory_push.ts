import { BroadcastStreamController } from '../../foundation/stream';
import type { ForegroundPresentationOptions, PlatformRemoteMessage, PushPlatform } from './push_platform';

/**
 * A cloud messaging service in memory. It stands in for the real one in every build here, since none has a cloud
 * project: tests, and browser tests through `window.__velmoraPlatform.push`, deliver messages and tokens with it.
 */
export class MemoryPush implements PushPlatform {
  private readonly foreground = new BroadcastStreamController<PlatformRemoteMessage>();
  private readonly opened = new BroadcastStreamController<PlatformRemoteMessage>();
  private readonly tokens = new BroadcastStreamController<string>();

  readonly onMessage = this.foreground.stream;
  readonly onMessageOpenedApp = this.opened.stream;
  readonly onTokenRefresh = this.tokens.stream;

  /** What `getInitialMessage` hands out, once. */
  initialMessage: PlatformRemoteMessage | undefined = undefined;
  token: string | undefined = undefined;
  /** When set, `getToken` fails with it. */
  tokenFailure: Error | undefined = undefined;
  presentationOptions: ForegroundPresentationOptions | undefined = undefined;

  async getInitialMessage(): Promise<PlatformRemoteMessage | undefined> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  /** A message arrives while the app is in the foreground. */
  receiveInForeground(message: PlatformRemoteMessage): void {
    this.foreground.add(message);
  }

  /** The user taps a notification that arrived while the app was in the background. */
  openFromBackground(message: PlatformRemoteMessage): void {
    this.opened.add(message);
  }

  /** The service issues a new registration token. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokens.add(token);
  }
}
