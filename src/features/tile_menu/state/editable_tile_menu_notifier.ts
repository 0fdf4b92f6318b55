/*
 * Holds the editor's state as immutable snapshots and the notifier that swaps one for the next.
 * Slots are a map whose keys stay present when emptied, with undefined as the value, and the full
 * list carries a selected mark derived from those slots. Each selection or removal goes through
 * `updated`, which recomputes the marks together with the slots, so the two cannot drift apart.
 */
import { Notifier } from '../../../foundation/provider';
import { TileMenu } from '../model/tile_menu';

/** A tile of the editor's full list, and whether it is in one of the slots. */
export class SelectableTileMenu {
  constructor(
    readonly menu: TileMenu,
    readonly selected: boolean,
  ) {}

  copyWith({ menu, selected }: { menu?: TileMenu; selected?: boolean }): SelectableTileMenu {
    return new SelectableTileMenu(menu ?? this.menu, selected ?? this.selected);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SelectableTileMenu && other.menu === this.menu && other.selected === this.selected
    );
  }

  toString(): string {
    return `SelectableTileMenu(menu: ${this.menu.toString()}, selected: ${this.selected})`;
  }
}

export const SelectableTileMenuListFactory = {
  create(selectedMenus: ReadonlyMap<number, TileMenu | undefined>): SelectableTileMenu[] {
    // Empty slots put undefined in the set, which matches no tile. With mission in slot 0 and the
    // rest empty, only mission is marked selected.
    const chosen = new Set(selectedMenus.values());
    return [...TileMenu.values]
      .sort((a, b) => a.sortOrder - b.sortOrder)
      .map((menu) => new SelectableTileMenu(menu, chosen.has(menu)));
  },
};

/** Thrown by a selection when every slot already holds a tile. */
export class TileMenuSelectExceptionFull extends Error {
  override name = 'TileMenuSelectExceptionFull';
}

/** The editor's working copy: four slots (0 to 3), the full list, and whether anything changed. */
export class EditableTileMenu {
  constructor(
    readonly selectedMenus: ReadonlyMap<number, TileMenu | undefined>,
    readonly selectableMenus: readonly SelectableTileMenu[],
    readonly isEdited: boolean,
  ) {}

  /** The slot values by slot number; meant for four filled slots. */
  get sortedSelectedMenuList(): TileMenu[] {
    // Sorts by slot number and drops empty slots, so with slot 1 empty the result has three tiles
    // and the later ones move up. Callers that need four must validate first.
    return [...this.selectedMenus.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, menu]) => menu)
      .filter((menu) => menu !== undefined);
  }

  /** The slot set to `menu` (or emptied); the rest kept in place. */
  updated(slot: number, menu: TileMenu | undefined): EditableTileMenu {
    // Copies the map so the previous state stays as it was. Setting an existing key keeps its
    // position, which `select` and `equals` rely on for slot order.
    const selectedMenus = new Map(this.selectedMenus);
    selectedMenus.set(slot, menu);
    // Marks are worked out from the new slots, so the tile that left is freed and the one that
    // came in is marked in the same step. The edited flag is set even if the slot's value did not
    // change.
    const chosen = new Set(selectedMenus.values());
    return new EditableTileMenu(
      selectedMenus,
      this.selectableMenus.map((item) => item.copyWith({ selected: chosen.has(item.menu) })),
      true,
    );
  }

  /**
   * `??` lets an explicit false through, which `completeEdit` needs to clear `isEdited`.
   */
  copyWith(changes: {
    selectedMenus?: ReadonlyMap<number, TileMenu | undefined>;
    selectableMenus?: readonly SelectableTileMenu[];
    isEdited?: boolean;
  }): EditableTileMenu {
    return new EditableTileMenu(
      changes.selectedMenus ?? this.selectedMenus,
      changes.selectableMenus ?? this.selectableMenus,
      changes.isEdited ?? this.isEdited,
    );
  }

  /**
   * Compares slots pairwise in map order, so equal slots inserted in a different order count as
   * unequal. Tiles are compared by identity.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof EditableTileMenu) || other.isEdited !== this.isEdited) return false;
    const slots = [...this.selectedMenus.entries()];
    const otherSlots = [...other.selectedMenus.entries()];
    return (
      slots.length === otherSlots.length &&
      slots.every(([slot, menu], i) => otherSlots[i]?.[0] === slot && otherSlots[i]?.[1] === menu) &&
      this.selectableMenus.length === other.selectableMenus.length &&
      this.selectableMenus.every((item, i) => item.equals(other.selectableMenus[i]))
    );
  }

  toString(): string {
    const slots = [...this.selectedMenus.entries()].map(([slot, menu]) => `${slot}: ${String(menu)}`);
    return (
      `EditableTileMenu(selectedMenus: {${slots.join(', ')}}, ` +
      `selectableMenus: [${this.selectableMenus.join(', ')}], isEdited: ${this.isEdited})`
    );
  }
}

export class EditableTileMenuNotifier extends Notifier<EditableTileMenu> {
  private readonly initial: EditableTileMenu;

  constructor(selectedMenus: ReadonlyMap<number, TileMenu | undefined>) {
    super();
    // Takes its own copy of the map, so later changes by the caller do not reach the editor.
    this.initial = new EditableTileMenu(
      new Map(selectedMenus),
      SelectableTileMenuListFactory.create(selectedMenus),
      false,
    );
  }

  /** The four tiles as slots 0 to 3. */
  static fromList(list: readonly TileMenu[]): EditableTileMenuNotifier {
    // Creates all four keys in ascending order whatever the list's length: two tiles give slots 0
    // and 1 filled and 2 and 3 undefined, and entries past the fourth are ignored.
    return new EditableTileMenuNotifier(new Map([0, 1, 2, 3].map((slot) => [slot, list[slot]])));
  }

  build(): EditableTileMenu {
    return this.initial;
  }

  /** Puts the tile into the lowest empty slot; a tile already in a slot changes nothing. */
  select(menu: TileMenu): void {
    // Entries come in insertion order, so the first empty one is the lowest slot only because
    // `fromList` inserts 0 to 3 in turn.
    const slots = [...this.state.selectedMenus.entries()];
    if (slots.some(([, chosen]) => chosen === menu)) return;
    const empty = slots.find(([, chosen]) => chosen === undefined);
    // Thrown before the state is assigned, so a refused tile leaves the slots and the edited flag
    // untouched.
    if (!empty) throw new TileMenuSelectExceptionFull();
    this.state = this.state.updated(empty[0], menu);
  }

  /**
   * Empties the slot without shifting the others, and marks the copy edited even if the slot was
   * already empty.
   */
  unselect(slot: number): void {
    this.state = this.state.updated(slot, undefined);
  }

  /**
   * Keeps the chosen tiles and clears only the flag, so the editor's pop blocker lets the page
   * close.
   */
  completeEdit(): void {
    this.state = this.state.copyWith({ isEdited: false });
  }
}
