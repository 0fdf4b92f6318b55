/*
 * Lays out the store search and joins its parts: keyword field, map, tooltip, reload and location
 * buttons, and the list sheet. User actions go to the page controller, and the results come back
 * through shared providers that the parts watch for themselves. The page holds those providers for
 * as long as it is mounted, starts the search once on opening, and reports a failed search with a
 * toast.
 */
import { useCallback, useRef } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useListen, useRead, useWatch } from '../../../foundation/provider';
import { CustomAppBar, Hierarchical, showAppToast, useBuildContext, useEffectOnce } from '../../../ui_kit';
import { appLifecycleStateProvider } from '../../app_lifecycle/app_lifecycle_state_provider';
import { shopSearchPageControllerProvider } from '../controller/shop_search_page_controller';
import { defaultLocationProvider } from '../state/default_location_notifier';
import { locationButtonPaddingProvider } from '../state/location_button_padding_notifier';
import { isMyLocationEnabledProvider, isReloadButtonDisplayProvider } from '../state/map_flags';
import {
  currentLocationNotifierProvider,
  reloadNotifierProvider,
  searchedNotifierProvider,
} from '../state/map_event_notifiers';
import { shopsProvider } from '../state/shops_notifier';
import { tooltipPropertyProvider } from '../state/tooltip_property_notifier';
import { AppGoogleMap } from './app_google_map';
import { LocationButton } from './location_button';
import { ReloadButton } from './reload_button';
import { ShopInfoTooltip } from './shop_info_tooltip';
import { ShopListSheet } from './shop_list_sheet';
import styles from './shop_search.module.css';
import { TextFieldContainer } from './text_field_container';

/**
 * Distance of the location button from the bottom while the sheet is collapsed and the lift is 0.
 * With a 600 pixel area half open, the lift is 248 and the button sits at 324.
 */
const LOCATION_BUTTON_BASE = 76;

/** "店舗からチラシを探す": stores on a map around the user or for a keyword, and a list of them. */
export function ShopSearchPage() {
  const context = useBuildContext();
  // The provider is keyed by the build context, so the watch below must pass the same one to keep
  // this very controller alive.
  const controller = useRead(shopSearchPageControllerProvider(context));
  // The search's state lives exactly as long as this page.
  useWatch(shopSearchPageControllerProvider(context));
  // The values of this and the next six watches are dropped. The watching itself matters: these
  // providers dispose themselves once unused, which would lose their state or close an event
  // stream.
  useWatch(shopsProvider);
  useWatch(defaultLocationProvider);
  useWatch(isMyLocationEnabledProvider);
  useWatch(tooltipPropertyProvider);
  useWatch(searchedNotifierProvider);
  useWatch(currentLocationNotifierProvider);
  useWatch(reloadNotifierProvider);
  const isReloadShown = useWatch(isReloadButtonDisplayProvider);
  const lift = useWatch(locationButtonPaddingProvider);
  const input = useRef<HTMLInputElement>(null);
  // Reads the ref at the time of the call, so one stable function serves the map and the page body
  // across renders.
  const unfocus = useCallback(() => input.current?.blur(), []);

  useEffectOnce(() => {
    controller.onOpened().catch((error: unknown) => logWarning(`shop search not started: ${String(error)}`));
  });
  useListen(shopsProvider, (_, next) => {
    // A retry may still carry the previous error while it loads; waiting for loading to end keeps
    // that old failure from being announced again.
    if (next.hasError && !next.isLoading && context.mounted)
      showAppToast(context, '店舗が見つかりませんでした');
  });
  useListen(appLifecycleStateProvider, (_, next) => {
    // A failure on resuming is dropped silently, unlike one on opening, which is logged.
    if (next === 'resumed') controller.onResumed().catch(() => undefined);
  });

  return (
    <div className={styles.page}>
      <CustomAppBar title="店舗からチラシを探す" style={new Hierarchical(() => controller.onBackPressed())} />
      <TextFieldContainer
        inputRef={input}
        onSubmitted={(text) => controller.submitKeyword(text)}
        onFocused={() => controller.hideTooltip()}
      />
      <div className={styles.body} onClick={unfocus}>
        <AppGoogleMap onMapTap={unfocus} />
        <ShopInfoTooltip width="calc(100% - 32px)" />
        {isReloadShown && (
          <div className={styles.reload}>
            <ReloadButton />
          </div>
        )}
        <LocationButton
          bottom={LOCATION_BUTTON_BASE + lift}
          onPressed={() => {
            controller
              .onLocationButtonPressed()
              .catch((error: unknown) => logWarning(`location button failed: ${String(error)}`));
          }}
        />
        <ShopListSheet />
      </div>
    </div>
  );
}
