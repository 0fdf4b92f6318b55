/*
 * Maps each home tile to a handler object and runs it when the tile is tapped. The tap enters at
 * runTileMenuHandler, which reads the tile's handler from a provider family and calls it with the
 * screen's context and router. A handler then pushes a route, opens a web page or starts the mini
 * game, reading what it needs from the context's container at that moment. Handlers keep no state
 * of their own. A rejected call ends as a logged warning, except that a network failure while
 * reading the mini game is shown in a dialog.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { NetworkError } from '../../../foundation/error/network_error';
import { family, futureProvider, provider } from '../../../foundation/provider';
import { Failure, Success, type Result } from '../../../foundation/result';
import type { StackRouter } from '../../../router/stack_router';
import {
  CameraPermissionRoute,
  MissionListRoute,
  MyShopsFlyersRoute,
  ScanBarcodeRoute,
  ShopSearchRoute,
  ZolviWebViewRoute,
} from '../../../router/routes';
import { showNetworkErrorDialog, type BuildContext } from '../../../ui_kit';
import { canZolviReleaseProvider } from '../../../config/config_provider';
import { isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { readHeldFuture } from '../../auth/state/read_held_future';
import { maintenanceDialogControllerProvider } from '../../maintenance/controller/maintenance_dialog_controller';
import { serverStatusProvider } from '../../maintenance/state/server_status_provider';
import { miniGameHandler } from '../../mini_game/controller/mini_game_handler';
import type { MiniGame } from '../../mini_game/model/entity/mini_game';
import { NoMiniGameDialog } from '../../mini_game/presentation/no_mini_game_dialog';
import { lotteryAvailabilityProvider } from '../../mini_game/state/lottery_availability_notifier';
import { miniGameProvider } from '../../mini_game/state/mini_game_notifier';
import { myShopsProvider } from '../../my_shop/state/my_shops_notifier';
import { cameraRequestProvider } from '../../permission/permission_request_providers';
import { pharmacyRouterProvider } from '../../pharmacy/model/pharmacy_router';
import { externalBrowserControllerProvider } from '../../web/external_browser_controller';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import { trelvikWebUriBuilderProvider } from '../../web/trelvik_web_uri_builder';
import { WebUrl, TrelvikWebUrl } from '../../web/web_url';
import { webUrlBuilderProvider } from '../../web/web_url_builder';
import { TileMenu } from '../model/tile_menu';

/** What a tile does when tapped, from the tapping screen's context and navigator. */
export abstract class TileMenuHandler {
  /**
   * Resolves when the tile's action is done and may reject; runTileMenuHandler catches that.
   * Handlers that do not navigate through the router leave the second parameter out.
   */
  abstract call(context: BuildContext, router: StackRouter): Promise<void>;

  static fromTileMenu(menu: TileMenu): TileMenuHandler {
    switch (menu) {
      case TileMenu.mission:
        return new MissionHandler();
      case TileMenu.flyer:
        return new FlyerHandler();
      case TileMenu.pharmacy:
        return new PharmacyHandler();
      case TileMenu.skinMeasurement:
        return new SkinMeasurementHandler();
      case TileMenu.favorite:
        return new FavoriteHandler();
      case TileMenu.searchStore:
        return new SearchStoreHandler();
      case TileMenu.searchProduct:
        return new SearchProductHandler();
      case TileMenu.scan:
        return new ScanHandler();
      case TileMenu.miniGame:
        return new MiniGameTileHandler();
      // The compiler does not prove this switch complete, so a tile added to TileMenu without a
      // case above is noticed when its handler is created.
      default:
        throw new Error(`unknown tile ${menu.toString()}`);
    }
  }
}

class MissionHandler extends TileMenuHandler {
  async call(_context: BuildContext, router: StackRouter): Promise<void> {
    await router.push(new MissionListRoute());
  }
}

class FlyerHandler extends TileMenuHandler {
  async call(context: BuildContext, router: StackRouter): Promise<void> {
    // While the shops are unknown (loading or failed) the search is the safe way in.
    const shops = context.container.read(myShopsProvider);
    // A state of kind 'data' can still be loading; its value is then not used, and the tap goes to
    // the search as if the shops were unknown.
    const known = shops.kind === 'data' && !shops.isLoading ? shops.value : undefined;
    // A known but empty list also leads to the search, since there would be no shop whose flyers
    // could be listed.
    if (known && known.list.length > 0) await router.push(new MyShopsFlyersRoute());
    else await router.push(new ShopSearchRoute());
  }
}

class PharmacyHandler extends TileMenuHandler {
  async call(context: BuildContext, router: StackRouter): Promise<void> {
    const container = context.container;
    // The release flag is looked at first: when it is set, the login state, the server status and
    // the maintenance dialog are not even read.
    if (container.read(canZolviReleaseProvider)) {
      await router.push(new ZolviWebViewRoute());
      return;
    }
    // The router gets the login and server state as they are at the tap; later changes do not
    // reach this call.
    await container
      .read(pharmacyRouterProvider)
      .push(
        context,
        container.read(isLoggedInProvider),
        container.read(maintenanceDialogControllerProvider),
        container.read(serverStatusProvider),
      );
  }
}

class SkinMeasurementHandler extends TileMenuHandler {
  async call(context: BuildContext): Promise<void> {
    // This builder answers at once, so nothing is awaited between the tap and the opening, and no
    // mounted check is needed as in FavoriteHandler.
    const url = context.container.read(trelvikWebUriBuilderProvider).build(TrelvikWebUrl.skinMeasurement);
    await context.container.read(inAppBrowserControllerProvider).openUrl(url);
  }
}

class FavoriteHandler extends TileMenuHandler {
  async call(context: BuildContext): Promise<void> {
    const url = await context.container.read(webUrlBuilderProvider).build(WebUrl.wishlist);
    // The address is built asynchronously and the screen may be gone by then; in that case the
    // browser must not open over whatever the user has moved on to.
    if (context.mounted) await context.container.read(externalBrowserControllerProvider).openUrlString(url);
  }
}

class SearchStoreHandler extends TileMenuHandler {
  async call(context: BuildContext): Promise<void> {
    // The same path as SkinMeasurementHandler: built at once and opened in the in-app browser.
    const url = context.container.read(trelvikWebUriBuilderProvider).build(TrelvikWebUrl.storeTop);
    await context.container.read(inAppBrowserControllerProvider).openUrl(url);
  }
}

class SearchProductHandler extends TileMenuHandler {
  async call(context: BuildContext): Promise<void> {
    const url = await context.container.read(webUrlBuilderProvider).build(WebUrl.store);
    // As in FavoriteHandler, the page opens in the external browser, and only if the screen is
    // still there once the address is ready.
    if (context.mounted) await context.container.read(externalBrowserControllerProvider).openUrlString(url);
  }
}

class ScanHandler extends TileMenuHandler {
  async call(context: BuildContext, router: StackRouter): Promise<void> {
    const granted = await context.container.read(cameraRequestProvider).isGranted;
    // The permission answer can take a while; a screen left in the meantime must not push a route.
    if (!context.mounted) return;
    // Without the permission the tap leads to the permission page instead of the scanner.
    await router.push(granted ? new ScanBarcodeRoute() : new CameraPermissionRoute());
  }
}

class MiniGameTileHandler extends TileMenuHandler {
  async call(context: BuildContext): Promise<void> {
    const container = context.container;
    // The provider is declared further down as a const. That works because this line runs on a
    // tap, after the module has been evaluated.
    const result = await readHeldFuture(container, miniGameResultProvider, miniGameResultProvider.future);
    switch (result.kind) {
      // The failure is already a value here, so it is answered with a dialog and does not reach
      // the warning in runTileMenuHandler.
      case 'failure':
        await showNetworkErrorDialog(context);
        return;
      case 'success':
        // A success may hold null: the request worked, but there is no mini game to run.
        if (result.value === null) await NoMiniGameDialog.show(context);
        else
          await container
            .read(miniGameHandler)
            .runMiniGame(container.read(lotteryAvailabilityProvider), context, result.value);
        return;
      default:
        // Fails to compile once Result gets a third kind without a case here.
        return result satisfies never;
    }
  }
}

/** The current mini game as a result: a network failure is a value, any other error stays an error. */
const miniGameResultProvider = futureProvider<Result<MiniGame | null>>(
  async (ref) => {
    try {
      // The await has to stay inside the try: returning the bare promise would let its rejection
      // pass the catch below.
      return Success(await ref.watch(miniGameProvider.future));
    } catch (error) {
      if (error instanceof NetworkError) return Failure(error);
      throw error;
    }
  },
  { name: '_miniGameResultProvider', autoDispose: true },
);

/**
 * One provider per tile, so reading it with a menu gives the handler for that menu; autoDispose
 * lets it go when unused.
 */
export const tileMenuHandler = family((menu: TileMenu) =>
  provider<TileMenuHandler>(() => TileMenuHandler.fromTileMenu(menu), {
    name: 'tileMenuHandler',
    autoDispose: true,
  }),
);

/** Runs the tile's action; a failure is logged, the tap has nobody to tell. */
export function runTileMenuHandler(menu: TileMenu, context: BuildContext, router: StackRouter): void {
  // Nothing is awaited, so the caller gets control back while the action is still running.
  context.container
    .read(tileMenuHandler(menu))
    .call(context, router)
    .catch((error: unknown) => logWarning(`tile ${menu.toString()} failed: ${String(error)}`));
}
