import { provider } from '../../../foundation/provider';
import type { TileMenu } from './tile_menu';

export class EditableTileMenuValidator {
  /** Whether every one of the four slots holds a tile. */
  validate(selectedMenus: ReadonlyMap<number, TileMenu | undefined>): boolean {
    return [...selectedMenus.values()].filter((menu) => menu !== undefined).length === 4;
  }
}

export const editableTileMenuValidator = provider<EditableTileMenuValidator>(
  () => new EditableTileMenuValidator(),
  { name: 'editableTileMenuValidator' },
);
