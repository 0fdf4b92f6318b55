/*
 * Checks how stored tags become home tiles and how a new choice is written back, with in-memory
 * preferences in place of the platform's. Reads go through the provider's future, since the tiles
 * load asynchronously; writes are checked in the preferences map itself.
 */
import { describe, expect, it } from 'vitest';
import { savedTileMenuTagsKey } from '../../../data_source/local_storage';
import { ProviderContainer } from '../../../foundation/provider';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { preferencesPlatformProvider } from '../../../platform/preferences/preferences_platform_provider';
import { localStorageProvider } from '../../../data_source/local_storage';
import { TileMenu } from '../model/tile_menu';
import { savedTileMenuProvider } from './saved_tile_menu_notifier';

const DEFAULT = ['mission', 'flyer', 'pharmacy', 'skinMeasurement'];

/**
 * Leaves the key absent for undefined, which is a different case from storing an unusable value.
 */
function containerWith(stored: string | undefined) {
  const preferences = new MemoryPreferences();
  if (stored !== undefined) preferences.values.set(savedTileMenuTagsKey, stored);
  const container = new ProviderContainer({
    overrides: [preferencesPlatformProvider.overrideWithValue(preferences)],
  });
  container.listen(savedTileMenuProvider, () => undefined);
  return { container, preferences };
}

async function namesOf(container: ProviderContainer): Promise<string[]> {
  const saved = await container.read(savedTileMenuProvider.future);
  return saved.list.map((menu) => menu.name);
}

describe('the saved home tiles', () => {
  // The stored tiles count only if exactly four known tags remain once bad entries are dropped;
  // otherwise the defaults are used. So 1, 2, x, 4 leaves three and falls back, while 9, x, 8, 7,
  // 6 leaves four and is kept in that order. Repeats are not removed.
  it.each([
    ['nothing stored', undefined, DEFAULT],
    ['2, 4, 6, 8', '["2","4","6","8"]', ['flyer', 'skinMeasurement', 'searchStore', 'scan']],
    ['three tags', '["1","2","3"]', DEFAULT],
    ['an unknown tag', '["1","2","3","10"]', DEFAULT],
    ['a bad entry leaving three', '["1","2","x","4"]', DEFAULT],
    [
      'a bad entry leaving four',
      '["9","x","8","7","6"]',
      ['miniGame', 'scan', 'searchProduct', 'searchStore'],
    ],
    ['a repeated tag', '["1","1","1","1"]', ['mission', 'mission', 'mission', 'mission']],
    ['five tags', '["1","2","3","4","5"]', DEFAULT],
    ['not a list', '"1,2,3,4"', DEFAULT],
  ])('%s reads as its tiles', async (_, stored, names) => {
    const { container } = containerWith(stored);
    expect(await namesOf(container)).toEqual(names);
  });

  it('shows a saved choice at once and stores its tags in slot order', async () => {
    const { container, preferences } = containerWith(undefined);
    await container.read(savedTileMenuProvider.future);
    const saving = container
      .read(savedTileMenuProvider.notifier)
      .save(
        [TileMenu.miniGame, TileMenu.scan, TileMenu.mission, TileMenu.flyer],
        container.read(localStorageProvider),
      );
    // Two microtask turns give `save` time to publish the new list; `saving` itself is awaited
    // only after the check that follows.
    await Promise.resolve();
    await Promise.resolve();
    expect(container.read(savedTileMenuProvider).value?.list[0]).toBe(TileMenu.miniGame);
    await saving;
    // Tags are written as strings in the order passed to `save`, not sorted, so the slot positions
    // survive a reload.
    expect(preferences.values.get(savedTileMenuTagsKey)).toBe('["9","8","1","2"]');
  });
});
