/*
 * Connects the page's events to the shared providers: a handler reads a provider through ref when
 * it is called, and the class keeps no state of its own between calls. Opening the page, a keyword
 * search and the location button all have to wait for an answer, during which the page can close.
 * So context.mounted is checked after the wait, before a notifier is written or a dialog opened.
 * Analytics events go through one private helper that does not hold up the handler.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { family, provider, type Ref } from '../../../foundation/provider';
import { locationPlatformProvider } from '../../../platform/location/location_platform_provider';
import {
  showInformationDialog,
  showPermissionPromptDialog,
  routerBack,
  type BuildContext,
} from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { LocationRequestEventParam } from '../../analytics/event_param/permission_event_params';
import { ScreenEventParam } from '../../analytics/event_param/screen_event_param';
import { SearchEventParam } from '../../analytics/event_param/search_event_params';
import { defaultCenterLocation } from '../model/shops';
import { defaultLocationProvider } from '../state/default_location_notifier';
import { isMyLocationEnabledProvider } from '../state/map_flags';
import { searchedNotifierProvider } from '../state/map_event_notifiers';
import { shopsProvider } from '../state/shops_notifier';
import { tooltipPropertyProvider } from '../state/tooltip_property_notifier';
import { retrieveLocationUsecaseProvider } from '../use_case/retrieve_location_usecase';
import { locationButtonControllerProvider } from './location_button_controller';

/** What the shop search page does on its own: its start, the keyword, the location button and the way back. */
export class ShopSearchPageController {
  constructor(
    private readonly ref: Ref,
    private readonly context: BuildContext,
  ) {}

  /** Once when the page opens: the map starts at the device's position when it may be read. */
  async onOpened(): Promise<void> {
    const start = await this.ref.read(retrieveLocationUsecaseProvider).retrieveDefaultLocation();
    // The page can close during the wait; returning here leaves the start location and the
    // position layer flag untouched.
    if (!this.context.mounted) return;
    const defaultLocation = this.ref.read(defaultLocationProvider.notifier);
    switch (start.kind) {
      case 'value':
        defaultLocation.notify(start.location.latitude, start.location.longitude);
        this.ref.read(isMyLocationEnabledProvider.notifier).enable();
        break;
      case 'defaultValue':
        // The default centre is announced as well, because listeners start the first fetch on this
        // notification. The coordinates come from the constant, and the position layer flag stays
        // as it was.
        defaultLocation.notify(defaultCenterLocation.latitude, defaultCenterLocation.longitude);
        break;
      default:
        // A compile-time check: a new kind in DefaultLocation without its own case fails type
        // checking here. At run time it does nothing.
        start satisfies never;
    }
  }

  /** Back from the settings: the position layer turns on once the permission was granted there. */
  async onResumed(): Promise<void> {
    // Asks again for the status because it may have changed in the settings. A status other than
    // 'granted' leaves the flag as it is.
    const status = await this.ref.read(locationPlatformProvider).permissionStatus();
    if (status === 'granted' && this.context.mounted)
      this.ref.read(isMyLocationEnabledProvider.notifier).enable();
  }

  /** False when ignored because stores are loading; the caller then keeps the focus. */
  submitKeyword(text: string): boolean {
    // Comes before the log and the search, so an ignored submission leaves neither an event nor a
    // request.
    if (this.ref.read(shopsProvider).isLoading) return false;
    this.log('search_shop_from_text_field', new SearchEventParam({ text }).toJson());
    // Not awaited: true means that the search was started, not that it found anything.
    void this.ref
      .read(shopsProvider.notifier)
      .search(text)
      .then((location) => {
        // Without a location there is nowhere to move the map, so no notification is sent and the
        // camera stays.
        if (location && this.context.mounted) this.ref.read(searchedNotifierProvider).notify(location);
      });
    return true;
  }

  hideTooltip(): void {
    this.ref.read(tooltipPropertyProvider.notifier).reset();
  }

  async onLocationButtonPressed(): Promise<void> {
    const controller = this.ref.read(locationButtonControllerProvider);
    const status = await controller.retrievePermissionStatus();
    switch (status.kind) {
      case 'ServiceNotEnabled':
        if (this.context.mounted) {
          // Not awaited, so the tap event at the end of the method does not wait for the user to
          // close the dialog.
          void showInformationDialog(
            this.context,
            '近くの店舗のチラシを探すには\n設定画面から位置情報サービスの\n利用を許可する必要があります。',
            '位置情報サービスの利用を\n許可してください',
            {
              onPressed: (dialogContext) => {
                void routerBack(dialogContext);
                this.log('tap_gps_off_understand');
              },
            },
          );
        }
        break;
      case 'Granted':
        // Awaited, so the card is hidden and the tap logged after the retrieval. If it rejects,
        // neither of the two happens.
        await controller.retrieveCurrentLocation();
        if (this.context.mounted) this.hideTooltip();
        break;
      case 'Denied':
        if (this.context.mounted) {
          void showPermissionPromptDialog(
            this.context,
            '近くの店舗のチラシを探すには\n設定画面から位置情報の利用を\n許可する必要があります。',
            '位置情報の利用を\n許可してください',
            {
              onAppSettingsOpened: () => this.log('tap_open_location_settings'),
              onClosePressed: () => this.log('tap_location_request_dialog_close'),
            },
          );
        }
        break;
      default:
        status satisfies never;
    }
    // Reached from all three kinds, with the kind as the parameter: a refused permission sends the
    // status 'Denied'. Nothing is logged if the page closed meanwhile.
    if (this.context.mounted) {
      this.log(
        'tap_move_to_current_location',
        new LocationRequestEventParam({ status: status.kind }).toJson(),
      );
    }
  }

  /**
   * Records the event and does no navigation itself.
   */
  onBackPressed(): void {
    this.log('tap_back', new ScreenEventParam({ name: 'ShopSearch' }).toJson());
  }

  /**
   * The promise is not returned, so callers go on at once; a rejected log call ends as a warning
   * and cannot fail the user's action.
   */
  private log(name: string, parameters?: Record<string, string | number>): void {
    this.ref
      .read(eventLoggerProvider)
      .log(name, parameters)
      .catch((error: unknown) => logWarning(`${name} not logged: ${String(error)}`));
  }
}

/**
 * The build context is the family argument, so a controller checks the mounted state of the page
 * that asked for it.
 */
export const shopSearchPageControllerProvider = family((context: BuildContext) =>
  provider((ref) => new ShopSearchPageController(ref, context), {
    name: 'shopSearchPageControllerProvider',
    autoDispose: true,
  }),
);
