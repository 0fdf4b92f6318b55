/*
 * Checks the editor's notifier in a bare provider container, without rendering anything. Each test
 * opens a fresh editor, drives it through the notifier and compares the slots by tile name. The
 * default list fills all four slots, so a test must empty one before another tile can go in.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, notifierProvider } from '../../../foundation/provider';
import { EditableTileMenuValidator } from '../model/editable_tile_menu_validator';
import { TileMenu } from '../model/tile_menu';
import {
  EditableTileMenuNotifier,
  TileMenuSelectExceptionFull,
  type EditableTileMenu,
} from './editable_tile_menu_notifier';

const DEFAULT = [TileMenu.mission, TileMenu.flyer, TileMenu.pharmacy, TileMenu.skinMeasurement];

/**
 * Builds a provider and container per call, so tests share no state. `state` is a function because
 * each edit replaces the state object; a value taken once would go stale.
 */
function editor(list: readonly TileMenu[] = DEFAULT) {
  const editable = notifierProvider<EditableTileMenuNotifier, EditableTileMenu>(() =>
    EditableTileMenuNotifier.fromList(list),
  );
  const container = new ProviderContainer();
  container.listen(editable, () => undefined);
  return {
    notifier: container.read(editable.notifier),
    state: () => container.read(editable),
  };
}

/**
 * Names in the map's own order, with null for an empty slot.
 */
const slots = (state: EditableTileMenu) =>
  [...state.selectedMenus.values()].map((menu) => menu?.name ?? null);

describe('the tile editor', () => {
  it('opens unedited, with every tile listed in menu order and the four slots marked', () => {
    const { state } = editor();
    expect(state().isEdited).toBe(false);
    expect(state().selectableMenus.map((item) => item.menu)).toEqual(TileMenu.sortedAscendingValues);
    expect(
      state()
        .selectableMenus.filter((item) => item.selected)
        .map((item) => item.menu),
    ).toEqual(DEFAULT);
  });

  it('fills the lowest empty slot: removing slot 1 and adding the mini game puts it second', () => {
    const { notifier, state } = editor();
    notifier.unselect(1);
    notifier.select(TileMenu.miniGame);
    expect(slots(state())).toEqual(['mission', 'miniGame', 'pharmacy', 'skinMeasurement']);
    // The saved list follows slot order, not menu order, so tag 9 stays between 1 and 3.
    expect(state().sortedSelectedMenuList.map((menu) => menu.tag)).toEqual([1, 9, 3, 4]);
  });

  it('puts later tiles into slots 0 and 2 after those two were emptied', () => {
    const { notifier, state } = editor();
    // With 0 and 2 empty, the first selection goes to slot 0 and the second to slot 2; slots 1 and
    // 3 do not move up.
    notifier.unselect(0);
    notifier.unselect(2);
    notifier.select(TileMenu.searchStore);
    notifier.select(TileMenu.scan);
    expect(slots(state())).toEqual(['searchStore', 'flyer', 'scan', 'skinMeasurement']);
  });

  it('refuses a fifth tile, and ignores a tile already in a slot', () => {
    const { notifier, state } = editor();
    expect(() => notifier.select(TileMenu.favorite)).toThrow(TileMenuSelectExceptionFull);
    // The slots are full here too, yet nothing is thrown, because the check for a tile already
    // chosen comes before the search for an empty slot.
    notifier.select(TileMenu.flyer);
    expect(slots(state())).toEqual(['mission', 'flyer', 'pharmacy', 'skinMeasurement']);
    expect(state().isEdited).toBe(false);
  });

  it('counts an undone change as an edit until saved', () => {
    const { notifier, state } = editor();
    notifier.unselect(3);
    // Restores the opening slots exactly; `isEdited` records that an edit happened, not that the
    // result differs.
    notifier.select(TileMenu.skinMeasurement);
    expect(slots(state())).toEqual(['mission', 'flyer', 'pharmacy', 'skinMeasurement']);
    expect(state().isEdited).toBe(true);
    notifier.completeEdit();
    expect(state().isEdited).toBe(false);
  });

  it.each([
    [4, true],
    [3, false],
  ])('validates %i filled slots as %s', (filled, valid) => {
    const { notifier, state } = editor();
    // Empties the slots from `filled` up: for 4 the loop does not run, for 3 it clears slot 3
    // only.
    for (let slot = filled; slot < 4; slot++) notifier.unselect(slot);
    expect(new EditableTileMenuValidator().validate(state().selectedMenus)).toBe(valid);
  });
});
