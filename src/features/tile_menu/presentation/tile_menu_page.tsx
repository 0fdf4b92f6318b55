/*
 * Shows the saved home tiles above the full menu and runs a tile's handler when it is tapped,
 * logging the tap on the way. The edit button hands the current list to the editor route; a saved
 * choice comes back through the saved tiles provider, which this page watches. If the editor is
 * left by discarding, a shared flag makes this page close as well.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useListen, useRead, useWatch } from '../../../foundation/provider';
import { useRouter } from '../../../router/router_view';
import { TileMenuEditRoute } from '../../../router/routes';
import { CustomAppBar, Hierarchical, useBuildContext } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { HomeEvent } from '../../analytics/home_event';
import { runTileMenuHandler } from '../controller/tile_menu_handler';
import { TileMenu } from '../model/tile_menu';
import { savedTileMenuProvider } from '../state/saved_tile_menu_notifier';
import { shouldBackToPrevious } from '../state/should_back_to_previous';
import { AllItemsSection, rowsOfFour } from './all_items_section';
import { SelectedItemsSection } from './selected_items_section';
import { ItemSize, ItemState, TileMenuItem } from './tile_menu_item';
import styles from './tile_menu.module.css';

const SCREEN = 'TileMenu';

/**
 * Builds a rejection handler that reduces a failed promise to a warning naming `what`.
 */
function logFailure(what: string) {
  return (error: unknown) => logWarning(`${what}: ${String(error)}`);
}

/** Every tile, with the four of the home screen on top and the way to change them. */
export function TileMenuPage() {
  const saved = useWatch(savedTileMenuProvider);
  const logger = useRead(eventLoggerProvider);
  const context = useBuildContext();
  const router = useRouter();
  useWatch(shouldBackToPrevious);
  // The editor's discard button sets this to true while the page is still below it in the stack.
  useListen(shouldBackToPrevious, (_, next) => {
    if (next) router.forcePop();
  });

  // Failures are caught here, so callers can drop the promise with `void` and a logging error
  // never blocks a tap.
  const log = (name: string, parameters?: Record<string, string>) =>
    logger.log(name, parameters).catch(logFailure(`${name} not logged`));
  // Empty until the saved tiles have a value; the row then shows no tiles.
  const selected = saved.value?.list ?? [];
  // Stays undefined until there is a saved value, so the editor cannot open on four empty slots
  // merely because loading has not finished.
  const edit =
    saved.value === undefined
      ? undefined
      : () => {
          void log('tap_tile_menu_edit');
          router
            .push(new TileMenuEditRoute({ selectedTileMenuList: selected }))
            .catch(logFailure('editor not opened'));
        };

  return (
    <div className={styles.page}>
      <CustomAppBar
        title="メニュー"
        style={new Hierarchical(() => void log('tap_back', { screen: SCREEN }))}
      />
      <div className={styles.pageBody}>
        <SelectedItemsSection
          editing={false}
          onEdit={edit}
          items={selected.map((menu, index) => (
            <TileMenuItem
              key={`${index}-${menu.tag}`}
              title={menu.label}
              icon={menu.icon}
              size={ItemSize.medium}
              state={ItemState.selecting}
              onTap={() => {
                // This row's event name depends on the tile's position, whereas the full list
                // below logs one fixed name. The event is not awaited, so the handler starts right
                // away.
                void log(HomeEvent.tapTileMenu(index), { tile_menu_name: menu.label, screen: SCREEN });
                runTileMenuHandler(menu, context, router);
              }}
            />
          ))}
        />
        <AllItemsSection
          rows={rowsOfFour(TileMenu.sortedAscendingValues).map((row) =>
            row.map((menu) => (
              <TileMenuItem
                key={menu.tag}
                title={menu.label}
                icon={menu.icon}
                size={ItemSize.medium}
                state={ItemState.selectable}
                onTap={() => {
                  void log('tap_tile_menu', { tile_menu_name: menu.label });
                  runTileMenuHandler(menu, context, router);
                }}
              />
            )),
          )}
        />
      </div>
    </div>
  );
}
