import { localStorageProvider, type LocalStorage } from '../../../data_source/local_storage';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '../../../foundation/provider';
import { SavedTileMenu } from '../model/saved_tile_menu';
import { TileMenu } from '../model/tile_menu';

const TILE_COUNT = 4;

/** The stored tags as tiles; anything but four known tags gives the default four. */
export function savedTileMenuOf(tags: readonly number[]): SavedTileMenu {
  if (tags.length !== TILE_COUNT) return SavedTileMenu.defaultValue;
  const tiles = tags.map((tag) => TileMenu.fromTag(tag)).filter((menu) => menu !== undefined);
  return tiles.length === TILE_COUNT ? new SavedTileMenu(tiles) : SavedTileMenu.defaultValue;
}

/** The home screen's choice of four tiles, kept in the preferences. */
export class SavedTileMenuNotifier extends AsyncNotifier<SavedTileMenu> {
  async build(): Promise<SavedTileMenu> {
    const storage = this.ref.watch(localStorageProvider);
    return savedTileMenuOf(await storage.getIntList());
  }

  /** Shows the new choice at once, then stores it. */
  async save(list: readonly TileMenu[], localStorage: LocalStorage): Promise<void> {
    await this.future.catch(() => undefined);
    this.state = AsyncValue.data(new SavedTileMenu(list));
    await localStorage.setIntList(list.map((menu) => menu.tag));
  }
}

export const savedTileMenuProvider = asyncNotifierProvider<SavedTileMenuNotifier, SavedTileMenu>(
  () => new SavedTileMenuNotifier(),
  { name: 'savedTileMenuProvider', autoDispose: true },
);
