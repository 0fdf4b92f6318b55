/*
 * Holds the tiles as a read-only list that is compared slot by slot. Order counts: the same tiles
 * in other slots make a different value, in equals and hashKey alike.
 */
import { TileMenu } from './tile_menu';

/** The four tiles the home screen shows, in slot order. */
export class SavedTileMenu {
  constructor(readonly list: readonly TileMenu[]) {}

  static readonly defaultValue = new SavedTileMenu([
    TileMenu.mission,
    TileMenu.flyer,
    TileMenu.pharmacy,
    TileMenu.skinMeasurement,
  ]);

  copyWith({ list }: { list?: readonly TileMenu[] }): SavedTileMenu {
    return new SavedTileMenu(list ?? this.list);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SavedTileMenu &&
      other.list.length === this.list.length &&
      other.list.every((menu, index) => menu === this.list[index])
    );
  }

  /**
   * Joins the tags in slot order, so lists that are equal give the same key.
   */
  hashKey(): string {
    return this.list.map((menu) => menu.tag).join(',');
  }

  toString(): string {
    return `SavedTileMenu(list: [${this.list.join(', ')}])`;
  }
}
