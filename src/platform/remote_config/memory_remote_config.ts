import { BroadcastStreamController } from '../../foundation/stream';
import { clock } from '../../foundation/time';
import type {
  RemoteConfigFetchSettings,
  RemoteConfigPlatform,
  RemoteConfigUpdate,
  RemoteConfigValue,
} from './remote_config_platform';

type Values = ReadonlyMap<string, RemoteConfigValue>;

// The strings the cloud service reads as true.
const TRUTHY = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function sameValues(a: Values, b: Values): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (!b.has(key) || b.get(key) !== value) return false;
  return true;
}

/**
 * The remote-configuration service kept in memory, with a "server" that tests (and browser tests, through the
 * handle the app exposes) can change. A fetch copies the server's values unless the last successful fetch lies
 * within the minimum interval; activation makes fetched values the active ones; a real-time update changes the
 * server, fetches at once and tells the listeners which keys changed.
 */
export class MemoryRemoteConfig implements RemoteConfigPlatform {
  settings: RemoteConfigFetchSettings | undefined = undefined;
  /** When set, every fetch fails with it, as without network. */
  fetchFailure: Error | undefined = undefined;
  /** Fetches that reached the server. */
  networkFetchCount = 0;

  private readonly defaults = new Map<string, RemoteConfigValue>();
  private server = new Map<string, RemoteConfigValue>();
  private active: Values = new Map();
  private pending: Values | undefined;
  private lastFetchMs: number | undefined;
  private readonly updates = new BroadcastStreamController<RemoteConfigUpdate>();

  readonly onConfigUpdated = this.updates.stream;

  constructor(private readonly nowMs: () => number = () => clock.now().getTime()) {}

  async setConfigSettings(settings: RemoteConfigFetchSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    for (const [key, value] of Object.entries(defaults)) this.defaults.set(key, value);
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  async activate(): Promise<boolean> {
    const pending = this.pending;
    if (!pending) return false;
    this.pending = undefined;
    this.active = pending;
    return true;
  }

  getBool(key: string): boolean {
    const value = this.valueOf(key);
    if (value === undefined) return false;
    if (typeof value === 'boolean') return value;
    return TRUTHY.has(String(value).toLowerCase());
  }

  getString(key: string): string {
    const value = this.valueOf(key);
    return value === undefined ? '' : String(value);
  }

  /** Replaces the server's values without telling anyone; the next fetch outside the interval sees them. */
  setServerValues(values: Readonly<Record<string, RemoteConfigValue>>): void {
    this.server = new Map(Object.entries(values));
  }

  /** Changes some server values and sends the real-time notice for the keys that changed. */
  publishUpdate(values: Readonly<Record<string, RemoteConfigValue>>): void {
    const updatedKeys = new Set<string>();
    for (const [key, value] of Object.entries(values)) {
      if (this.server.get(key) !== value) updatedKeys.add(key);
      this.server.set(key, value);
    }
    if (updatedKeys.size === 0) return;
    this.pending = new Map(this.server);
    this.updates.add({ updatedKeys });
  }

  /** The value a reader sees for the key: active, else default. */
  valueOf(key: string): RemoteConfigValue | undefined {
    return this.active.get(key) ?? this.defaults.get(key);
  }

  private async fetch(): Promise<void> {
    const interval = this.settings?.minimumFetchIntervalMs ?? 0;
    const now = this.nowMs();
    if (this.lastFetchMs !== undefined && now - this.lastFetchMs < interval) return;
    if (this.fetchFailure) throw this.fetchFailure;
    this.networkFetchCount += 1;
    this.lastFetchMs = now;
    const fetched = new Map(this.server);
    if (!sameValues(fetched, this.active)) this.pending = fetched;
  }
}
