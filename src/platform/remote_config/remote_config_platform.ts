import type { Stream } from '../../foundation/stream';

/** A value as the service holds it; the readers convert it. */
export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfigFetchSettings {
  readonly fetchTimeoutMs: number;
  /** Within this long of the last successful fetch, a fetch answers from the cache. */
  readonly minimumFetchIntervalMs: number;
}

/** A real-time notice: these keys changed on the server, and their new values are fetched but not yet active. */
export interface RemoteConfigUpdate {
  readonly updatedKeys: ReadonlySet<string>;
}

/**
 * The remote-configuration service of the app's cloud project: in-app defaults, fetched values and the active
 * ones. One instance per app; every caller shares its values.
 */
export interface RemoteConfigPlatform {
  setConfigSettings(settings: RemoteConfigFetchSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  /** Fetches and activates; true when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Activates values already fetched; true when there were new ones. */
  activate(): Promise<boolean>;
  /** The active value, else the default; false when neither exists. */
  getBool(key: string): boolean;
  /** The active value, else the default; "" when neither exists. */
  getString(key: string): string;
  readonly onConfigUpdated: Stream<RemoteConfigUpdate>;
}
