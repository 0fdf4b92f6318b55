import { registerPlugin } from '@capacitor/core';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { BroadcastStreamController } from '../../foundation/stream';
import type {
  RemoteConfigFetchSettings,
  RemoteConfigPlatform,
  RemoteConfigUpdate,
  RemoteConfigValue,
} from './remote_config_platform';

// Only the plugin's native side is used: its package's own JavaScript would pull in the cloud platform's web SDK.
const cloudPlugin = () => registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');

type Plugin = Pick<
  FirebaseRemoteConfigPlugin,
  'setSettings' | 'setDefaults' | 'fetchAndActivate' | 'activate' | 'getAll' | 'addConfigUpdateListener'
>;

// The strings the cloud service reads as true.
const TRUTHY = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/**
 * The cloud platform's remote configuration on the phone. The plugin answers values asynchronously, so the
 * active values are copied here after every activation and read synchronously, as the app does.
 */
export class CapacitorRemoteConfig implements RemoteConfigPlatform {
  private values: ReadonlyMap<string, string> = new Map();
  private readonly defaults = new Map<string, string>();
  private readonly updates = new BroadcastStreamController<RemoteConfigUpdate>();
  private listening = false;

  constructor(private readonly plugin: Plugin = cloudPlugin()) {
    const listen = this.updates.stream.listen.bind(this.updates.stream);
    this.onConfigUpdated = {
      listen: (onData, options) => {
        this.startListening();
        return listen(onData, options);
      },
    };
  }

  readonly onConfigUpdated: RemoteConfigPlatform['onConfigUpdated'];

  async setConfigSettings(settings: RemoteConfigFetchSettings): Promise<void> {
    await this.plugin.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMs / 1000,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMs / 1000,
    });
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    for (const [key, value] of Object.entries(defaults)) this.defaults.set(key, String(value));
    await this.plugin.setDefaults({ defaults: { ...defaults } });
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.plugin.fetchAndActivate();
    return this.refresh();
  }

  async activate(): Promise<boolean> {
    await this.plugin.activate();
    return this.refresh();
  }

  getBool(key: string): boolean {
    const value = this.valueOf(key);
    return value !== undefined && TRUTHY.has(value.toLowerCase());
  }

  getString(key: string): string {
    return this.valueOf(key) ?? '';
  }

  private valueOf(key: string): string | undefined {
    return this.values.get(key) ?? this.defaults.get(key);
  }

  /** Copies the active values; true when any of them changed. */
  private async refresh(): Promise<boolean> {
    const { values } = await this.plugin.getAll();
    const next = new Map(Object.entries(values).map(([key, { value }]) => [key, value]));
    const changed =
      next.size !== this.values.size || [...next].some(([key, value]) => this.values.get(key) !== value);
    this.values = next;
    return changed;
  }

  private startListening(): void {
    if (this.listening) return;
    this.listening = true;
    void this.plugin.addConfigUpdateListener((event, error) => {
      if (error || !event) return;
      this.updates.add({ updatedKeys: new Set(event.updatedKeys) });
    });
  }
}
