/*
 * Checks CapacitorRemoteConfig against a mocked plugin: when plugin values replace the defaults,
 * what activation returns, how texts become booleans, and when the update listener is attached.
 * The fake's values can be edited between calls to play a server change.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorRemoteConfig } from './capacitor_remote_config';

/**
 * getAll() rebuilds its answer from the same `values` object each time, so a test that edits
 * `plugin.values` changes the next answer.
 */
function fakePlugin(values: Record<string, string>) {
  return {
    values,
    setSettings: vi.fn(async () => {}),
    setDefaults: vi.fn(async () => {}),
    fetchAndActivate: vi.fn(async () => {}),
    activate: vi.fn(async () => {}),
    getAll: vi.fn(async () => ({
      values: Object.fromEntries(
        Object.entries(values).map(([key, value]) => [key, { value, source: 'remote' }]),
      ),
    })),
    addConfigUpdateListener: vi.fn(async () => 'id'),
  };
}

describe('CapacitorRemoteConfig', () => {
  it('reads defaults until values are active, says whether activation changed them, and parses booleans', async () => {
    const plugin = fakePlugin({ force_forward: 'true' });
    const config = new CapacitorRemoteConfig(plugin as never);
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
    expect(plugin.setSettings).toHaveBeenCalledWith({
      fetchTimeoutInSeconds: 60,
      minimumFetchIntervalInSeconds: 3600,
    });
    await config.setDefaults({ force_forward: false, title: 'お知らせ' });
    // The plugin already holds 'true', but nothing is copied before activation, so the default
    // `false` answers.
    expect(config.getBool('force_forward')).toBe(false);
    expect(config.getString('title')).toBe('お知らせ');
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getBool('force_forward')).toBe(true);
    // The second copy equals the first, one key with 'true', so nothing changed.
    await expect(config.activate()).resolves.toBe(false);
    plugin.values.force_forward = 'off';
    await expect(config.activate()).resolves.toBe(true);
    expect(config.getBool('force_forward')).toBe(false);
    expect(config.getString('unknown')).toBe('');
  });

  it('listens for real-time updates only once someone follows them', () => {
    const plugin = fakePlugin({});
    const config = new CapacitorRemoteConfig(plugin as never);
    expect(plugin.addConfigUpdateListener).not.toHaveBeenCalled();
    config.onConfigUpdated.listen(() => {});
    // A second follower must not attach a second plugin listener.
    config.onConfigUpdated.listen(() => {});
    expect(plugin.addConfigUpdateListener).toHaveBeenCalledTimes(1);
  });
});
