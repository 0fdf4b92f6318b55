/*
 * Turns the push plugin's callbacks into promises and streams. The constructor subscribes to the
 * plugin's events; a registration result settles the promise behind getToken() or goes out as a
 * refresh, and a tap is either held for getInitialMessage() or sent to the opened stream.
 * Registration starts only after subscribing has finished or failed.
 */
import type {
  ActionPerformed,
  PushNotificationSchema,
  PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import { logError } from '../../foundation/logger/logger';
import { BroadcastStreamController } from '../../foundation/stream';
import type { ForegroundPresentationOptions, PlatformRemoteMessage, PushPlatform } from './push_platform';

type Plugin = Pick<PushNotificationsPlugin, 'register' | 'addListener'>;

// The tap that started the app reaches a listener registered at start-up shortly after it.
const LAUNCH_GRACE_MS = 300;

/**
 * With neither title nor body, the message has no notification part; data that is not an object
 * becomes `{}`, so readers need no null check.
 */
function toMessage(notification: PushNotificationSchema): PlatformRemoteMessage {
  const data: unknown = notification.data;
  return {
    messageId: notification.id,
    notification:
      notification.title === undefined && notification.body === undefined
        ? undefined
        : { title: notification.title, body: notification.body },
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

/** The phone's push service: one registration, its token and refreshes, foreground messages and taps. */
export class CapacitorPush implements PushPlatform {
  private readonly foreground = new BroadcastStreamController<PlatformRemoteMessage>();
  private readonly opened = new BroadcastStreamController<PlatformRemoteMessage>();
  private readonly tokens = new BroadcastStreamController<string>();
  private token: Promise<string> | undefined;
  /**
   * registered() takes a stored resolver to mean that a first token is awaited, and an empty field
   * to mean that the token is a refresh.
   */
  private resolveToken: ((token: string) => void) | undefined;
  private rejectToken: ((error: Error) => void) | undefined;
  private launchMessage: PlatformRemoteMessage | undefined;
  private launchWindowOpen = true;
  /**
   * Also resolves when subscribing fails, since the constructor catches and logs that error, so
   * the methods awaiting it carry on.
   */
  private readonly listening: Promise<unknown>;

  readonly onMessage = this.foreground.stream;
  readonly onMessageOpenedApp = this.opened.stream;
  readonly onTokenRefresh = this.tokens.stream;

  constructor(
    private readonly plugin: Plugin = PushNotifications,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    this.listening = Promise.all([
      plugin.addListener('registration', ({ value }) => this.registered(value)),
      plugin.addListener('registrationError', ({ error }) => this.rejectToken?.(new Error(error))),
      plugin.addListener('pushNotificationReceived', (notification) =>
        this.foreground.add(toMessage(notification)),
      ),
      plugin.addListener('pushNotificationActionPerformed', (action) => this.tapped(action)),
    ]).catch((error: unknown) => logError(`push messages cannot be followed: ${String(error)}`));
  }

  async getInitialMessage(): Promise<PlatformRemoteMessage | undefined> {
    await this.listening;
    // A launch tap may still be on its way, so the first call waits; once the window is closed,
    // later calls skip the wait.
    if (this.launchWindowOpen) await this.wait(LAUNCH_GRACE_MS);
    this.launchWindowOpen = false;
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return message;
  }

  getToken(): Promise<string | undefined> {
    // Caches the promise rather than the token, so calls made while registration is running share
    // it: two calls, one plugin.register().
    this.token ??= this.register();
    return this.token;
  }

  // Android shows background notifications itself and offers no per-app presentation choice in the foreground.
  async setForegroundNotificationPresentationOptions(
    _options: ForegroundPresentationOptions,
  ): Promise<void> {}

  private async register(): Promise<string> {
    await this.listening;
    // The resolvers must be in place before plugin.register() runs, because the token arrives as
    // an event, possibly before that call resolves.
    const token = new Promise<string>((resolve, reject) => {
      this.resolveToken = resolve;
      this.rejectToken = reject;
    });
    try {
      await this.plugin.register();
      return await token;
    } catch (error) {
      // A failed registration may be retried by a later call.
      this.token = undefined;
      throw error;
    }
  }

  private registered(token: string): void {
    const first = this.resolveToken;
    this.resolveToken = undefined;
    this.rejectToken = undefined;
    if (first) {
      first(token);
      return;
    }
    // Replaces the cached promise so that getToken() answers with the newest token: after `t1` and
    // then `t2`, it gives `t2`.
    this.token = Promise.resolve(token);
    this.tokens.add(token);
  }

  private tapped({ notification }: ActionPerformed): void {
    const message = toMessage(notification);
    // Holds only the first tap that comes before getInitialMessage() closes the window; a second
    // one in that time goes to the stream rather than overwriting it.
    if (this.launchWindowOpen && !this.launchMessage) {
      this.launchMessage = message;
      return;
    }
    this.opened.add(message);
  }
}
