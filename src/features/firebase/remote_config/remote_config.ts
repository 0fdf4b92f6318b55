import { logError } from '../../../foundation/logger/logger';
import { provider } from '../../../foundation/provider';
import type { Stream, StreamSubscription } from '../../../foundation/stream';
import type {
  RemoteConfigPlatform,
  RemoteConfigUpdate,
  RemoteConfigValue,
} from '../../../platform/remote_config/remote_config_platform';
import { remoteConfigPlatformProvider } from '../../../platform/remote_config/remote_config_platform_provider';
import type { Key } from './key';

const FETCH_TIMEOUT_MS = 60_000;
const MINIMUM_FETCH_INTERVAL_MS = 43_200_000;

/**
 * A thin wrapper over the app's one remote-configuration service. It keeps nothing itself: defaults, fetched and
 * active values live in the service, shared by every wrapper. Errors of the service reach the caller.
 */
export class RemoteConfig {
  constructor(readonly remoteConfig: RemoteConfigPlatform) {}

  /** 60-second fetch time-out; within 12 hours of the last successful fetch, a fetch answers from the cache. */
  configureFetchSettings(): Promise<void> {
    return this.remoteConfig.setConfigSettings({
      fetchTimeoutMs: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
    });
  }

  /** In-app defaults for flags, each under its `Key.value`. */
  setDefaultValues(defaults: ReadonlyMap<Key, RemoteConfigValue>): Promise<void> {
    const byName: Record<string, RemoteConfigValue> = {};
    for (const [key, value] of defaults) byName[key.value] = value;
    return this.remoteConfig.setDefaults(byName);
  }

  /** In-app defaults under plain keys. */
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    return this.remoteConfig.setDefaults(defaults);
  }

  fetchAndActivate(): Promise<boolean> {
    return this.remoteConfig.fetchAndActivate();
  }

  activate(): Promise<boolean> {
    return this.remoteConfig.activate();
  }

  getBool(key: Key): boolean {
    return this.remoteConfig.getBool(key.value);
  }

  getString(key: string): string {
    return this.remoteConfig.getString(key);
  }

  get onConfigUpdated(): Stream<RemoteConfigUpdate> {
    return this.remoteConfig.onConfigUpdated;
  }

  /**
   * For every real-time notice: activate, then run and wait for `callback`. Notices are handled one after another,
   * so a slow callback never sees values older than the ones a later notice activated before it. A failure is
   * logged: no caller waits for a notice.
   */
  subscribeRealTimeUpdates(callback: () => void | Promise<void>): StreamSubscription {
    let queue = Promise.resolve();
    let cancelled = false;
    const subscription = this.onConfigUpdated.listen(() => {
      queue = queue
        .then(async () => {
          if (cancelled) return;
          await this.activate();
          if (cancelled) return;
          await callback();
        })
        .catch((error: unknown) => logError(`remote config update failed: ${String(error)}`));
    });
    return {
      cancel: () => {
        cancelled = true;
        subscription.cancel();
      },
    };
  }
}

export const remoteConfigProvider = provider(
  (ref) => new RemoteConfig(ref.watch(remoteConfigPlatformProvider)),
  {
    name: 'remoteConfigProvider',
    autoDispose: true,
  },
);
