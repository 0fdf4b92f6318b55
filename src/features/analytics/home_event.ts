/*
 * Turns a tile-menu position into its event name, or throws for a position without one.
 */
import { InvalidArgumentError } from '../../foundation/error/network_error';

/**
 * The order matters: the array index is the position.
 */
const tileMenuEvents = [
  'tap_tile_menu_first',
  'tap_tile_menu_second',
  'tap_tile_menu_third',
  'tap_tile_menu_fourth',
] as const;

export type TileMenuEventName = (typeof tileMenuEvents)[number];

export const HomeEvent = {
  /** The event of a tile-menu position 0 to 3; any other index throws. */
  tapTileMenu(index: number): TileMenuEventName {
    // An integer outside 0 to 3 also yields undefined, so one check below covers both cases.
    const name = Number.isInteger(index) ? tileMenuEvents[index] : undefined;
    if (name === undefined) throw new InvalidArgumentError(`index ${index} is out of range`);
    return name;
  },
};
