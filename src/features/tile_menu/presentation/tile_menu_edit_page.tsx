/*
 * Runs the tile editor on a working copy that lives in a provider scope of its own, so edits reach
 * the saved tiles only through `onSave`. Taps go to the notifier, whose new state redraws the
 * slots and the full list. A back is held up by the pop blocker while the copy is marked edited,
 * and the dialog then decides whether to leave. Saving checks the copy, clears its edited mark,
 * hands the list to the saved tiles and pops the page.
 */
import { useState } from 'react';
import { localStorageProvider } from '../../../data_source/local_storage';
import { logWarning } from '../../../foundation/logger/logger';
import {
  notifierProvider,
  ProviderScope,
  UnimplementedError,
  useContainer,
  useRead,
  useWatch,
} from '../../../foundation/provider';
import { usePopBlocker, useRouter } from '../../../router/router_view';
import {
  AppDialog,
  CustomAppBar,
  Hierarchical,
  routerBack,
  showAppToast,
  showDialogBuilder,
  SvgGenImage,
  useBuildContext,
} from '../../../ui_kit';
import { editableTileMenuValidator } from '../model/editable_tile_menu_validator';
import type { TileMenu } from '../model/tile_menu';
import {
  EditableTileMenuNotifier,
  TileMenuSelectExceptionFull,
  type EditableTileMenu,
} from '../state/editable_tile_menu_notifier';
import { savedTileMenuProvider } from '../state/saved_tile_menu_notifier';
import { shouldBackToPrevious } from '../state/should_back_to_previous';
import { AllItemsSection, rowsOfFour } from './all_items_section';
import { DiscardAlertContent } from './discard_alert_content';
import { EditFooter } from './edit_footer';
import { SelectedItemsSection } from './selected_items_section';
import { ItemSize, ItemState, TileMenuItem } from './tile_menu_item';
import styles from './tile_menu.module.css';

const TOAST_OFFSET = { x: 0, y: 128 };
const icons = {
  empty: new SvgGenImage('asset/icon/tile_empty.svg'),
  remove: new SvgGenImage('asset/icon/tile_action_remove.svg'),
  selected: new SvgGenImage('asset/icon/tile_action_selected.svg'),
  add: new SvgGenImage('asset/icon/tile_action_add.svg'),
};

/** The editor's working copy; it has a value only inside the editor page's own scope. */
const editableTileMenuProvider = notifierProvider<EditableTileMenuNotifier, EditableTileMenu>(
  () => {
    // Reached only when the provider is read without the override that `TileMenuEditPage`
    // installs.
    throw new UnimplementedError('');
  },
  { name: '_editableTileMenuProvider', autoDispose: true },
);

export interface TileMenuEditPageProps {
  readonly selectedTileMenuList: readonly TileMenu[];
}

/** Chooses the four home tiles; nothing is stored until "保存する". */
export function TileMenuEditPage({ selectedTileMenuList }: TileMenuEditPageProps) {
  // The state initializer runs once per mount, so rerenders reuse the same override and a later
  // change of `selectedTileMenuList` does not replace the copy being edited.
  const [overrides] = useState(() => [
    editableTileMenuProvider.overrideWith(() => EditableTileMenuNotifier.fromList(selectedTileMenuList)),
  ]);
  return (
    <ProviderScope overrides={overrides}>
      <TileMenuEditPageContent />
    </ProviderScope>
  );
}

/**
 * Separate from the page component because its hooks must run below the `ProviderScope` to find
 * the overridden provider.
 */
function TileMenuEditPageContent() {
  const state = useWatch(editableTileMenuProvider);
  const notifier = useRead(editableTileMenuProvider.notifier);
  const container = useContainer();
  const context = useBuildContext();
  const router = useRouter();

  const onPopInvoked = () => {
    showDialogBuilder(
      (dialogContext) => (
        <AppDialog>
          <DiscardAlertContent
            onDiscard={() => {
              // Set before the editor goes, so the menu page underneath, which listens to this
              // flag, closes too.
              container.read(shouldBackToPrevious.notifier).state = true;
              // The dialog has to be gone first, or the pop would hit it instead of the page. The
              // copy is still marked edited at this point, hence `forcePop` and not `pop`.
              void routerBack(dialogContext).then(() => router.forcePop());
            }}
            onCancel={() => void routerBack(dialogContext)}
          />
        </AppDialog>
      ),
      context,
    ).catch((error: unknown) => logWarning(`discard dialog failed: ${String(error)}`));
  };

  // Returning true holds the back and leaves the decision to the dialog; false lets it through.
  // The state is read from the container at that moment, so an edit made since the last render
  // counts.
  usePopBlocker(() => {
    if (!container.read(editableTileMenuProvider).isEdited) return false;
    onPopInvoked();
    return true;
  });

  const onSave = () => {
    // One snapshot serves both the check and the save, so what is stored is what was validated.
    const current = container.read(editableTileMenuProvider);
    if (!container.read(editableTileMenuValidator).validate(current.selectedMenus)) {
      showAppToast(context, 'メニューを4つ選んでください', TOAST_OFFSET);
      return;
    }
    // Must come before the pop: the blocker reads `isEdited` and would otherwise ask about changes
    // that are being saved.
    notifier.completeEdit();
    // Not awaited, so the page closes without waiting for storage; a failed write is only logged.
    void container
      .read(savedTileMenuProvider.notifier)
      .save(current.sortedSelectedMenuList, container.read(localStorageProvider))
      .catch((error: unknown) => logWarning(`tiles not stored: ${String(error)}`));
    void router.pop();
  };

  // Turns only the "all slots full" error into a toast; other errors are rethrown.
  const select = (menu: TileMenu) => {
    try {
      notifier.select(menu);
    } catch (error) {
      if (!(error instanceof TileMenuSelectExceptionFull)) throw error;
      showAppToast(context, 'これ以上メニューを選択できません', TOAST_OFFSET);
    }
  };

  // Keys follow the slot, not the tile, so an emptied slot keeps its place in the row.
  const slots = [...state.selectedMenus.entries()].map(([slot, menu]) =>
    menu === undefined ? (
      <TileMenuItem
        key={`slot-${slot}`}
        title=""
        icon={icons.empty}
        size={ItemSize.medium}
        state={ItemState.empty}
      />
    ) : (
      <TileMenuItem
        key={`slot-${slot}`}
        title={menu.label}
        icon={menu.icon}
        size={ItemSize.medium}
        state={ItemState.selecting}
        onTap={() => notifier.unselect(slot)}
        action={{ icon: icons.remove, label: `${menu.label}をはずす`, onTap: () => notifier.unselect(slot) }}
      />
    ),
  );
  // Tiles already in a slot get the dimmed picture and no tap handler; they are removed from the
  // slots above. The others can be added by the tile or by its mark.
  const all = rowsOfFour(state.selectableMenus).map((row) =>
    row.map(({ menu, selected }) =>
      selected ? (
        <TileMenuItem
          key={menu.tag}
          title={menu.label}
          icon={menu.disableIcon}
          size={ItemSize.medium}
          state={ItemState.selected}
          action={{ icon: icons.selected, label: `${menu.label}は選択済み` }}
        />
      ) : (
        <TileMenuItem
          key={menu.tag}
          title={menu.label}
          icon={menu.icon}
          size={ItemSize.medium}
          state={ItemState.selectable}
          onTap={() => select(menu)}
          action={{ icon: icons.add, label: `${menu.label}を追加`, onTap: () => select(menu) }}
        />
      ),
    ),
  );

  return (
    <div className={styles.page}>
      <CustomAppBar title="メニュー" style={new Hierarchical(() => undefined)} />
      <div className={styles.pageBody}>
        <SelectedItemsSection editing items={slots} />
        <AllItemsSection rows={all} />
      </div>
      <EditFooter onSave={onSave} />
    </div>
  );
}
