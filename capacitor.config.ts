// The phone shell's settings, read by the Capacitor CLI when the Android project is generated and synced (see the
// README). The CLI is not a dependency here: it needs a newer Node than this project's tools, so the shape is ours.
interface ShellConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly android: { readonly allowMixedContent: boolean; readonly webContentsDebuggingEnabled: boolean };
  readonly server: { readonly androidScheme: 'https' };
  readonly plugins: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

const config: ShellConfig = {
  appId: 'jp.velmora.app',
  appName: 'Velmora',
  webDir: 'dist',
  android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
  server: { androidScheme: 'https' },
  plugins: {
    // Only the readers that must not depend on CORS use the native HTTP stack; fetch stays the browser's, so
    // gRPC-web keeps its streaming body.
    CapacitorHttp: { enabled: false },
    LocalNotifications: { smallIcon: 'ic_stat_notification' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
