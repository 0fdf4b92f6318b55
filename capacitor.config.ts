// The phone shell's settings, read by the Capacitor CLI when the Android project is generated and synced (see the
// README). The CLI is not a dependency here: it needs a newer Node than this project's tools, so the shape is ours.
import { version } from './package.json';

interface ShellConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly android: {
    readonly allowMixedContent: boolean;
    readonly webContentsDebuggingEnabled: boolean;
    /** Added, after a space, to the web view's own user agent. */
    readonly appendUserAgent?: string;
  };
  readonly server: { readonly androidScheme: 'https' };
  readonly plugins: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

/**
 * The shell of a build for `environment` (as `APP_ENVIRONMENT` names it; the local one when unset). Outside
 * production its user agent carries the app's mark and version, which the sign-in and delivery-service test pages of
 * the debug menu look for: a frame cannot have a user agent of its own, so the whole web view carries it.
 */
export function shellConfig(environment = 'local'): ShellConfig {
  return {
    appId: 'jp.velmora.app',
    appName: 'Velmora',
    webDir: 'dist',
    android: {
      allowMixedContent: false,
      webContentsDebuggingEnabled: false,
      ...(environment === 'production' ? {} : { appendUserAgent: `SorvanApp/v${version}` }),
    },
    server: { androidScheme: 'https' },
    plugins: {
      // Only the readers that must not depend on CORS use the native HTTP stack; fetch stays the browser's, so
      // gRPC-web keeps its streaming body.
      CapacitorHttp: { enabled: false },
      LocalNotifications: { smallIcon: 'ic_stat_notification' },
      PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    },
  };
}

export default shellConfig(process.env.APP_ENVIRONMENT);
