import { localStorageProvider, type LocalStorage } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { NetworkError } from '../../../foundation/error/network_error';
import { family, provider } from '../../../foundation/provider';
import {
  clockProvider,
  fromSecondsSinceEpoch,
  isSameDay,
  secondsSinceEpoch,
  type Clock,
} from '../../../foundation/time';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { ContentTypeDisplayedToday } from '../model/content_type_displayed_today';
import { FetchResult } from '../model/fetch_result';
import type { StartupPopup } from '../model/startup_popup';
import { StartupPopupImpression } from '../model/startup_popup_impression';

/** Decides what the start of the app shows, from the four stored values and the backend's popup. */
export class StartupPopupUseCase {
  constructor(
    private readonly client: CustomerAuthClientApi,
    private readonly storage: LocalStorage,
    private readonly clock: Clock,
  ) {}

  /** Nothing on the very first launch; then per local day at most one popup and at most one popup ad. */
  async tryToFetchStartupPopup(): Promise<FetchResult> {
    if (!(await this.storage.getBool(LocalStorageKey.tryedToFetchStartupPopup))) {
      await this.storage.setBool(LocalStorageKey.tryedToFetchStartupPopup, true);
      return FetchResult.nothingToDisplay;
    }
    const shown = await this.contentTypeDisplayedToday();
    switch (shown) {
      case ContentTypeDisplayedToday.popupAndAd:
        return FetchResult.nothingToDisplay;
      case ContentTypeDisplayedToday.popup:
        return FetchResult.shouldDisplayPopupAd;
      case ContentTypeDisplayedToday.ad:
        return this.fetch(FetchResult.nothingToDisplay);
      case ContentTypeDisplayedToday.nothing:
        return this.fetch(FetchResult.shouldDisplayPopupAd);
      default: {
        const never: never = shown;
        throw new Error(`unknown content type ${String(never)}`);
      }
    }
  }

  /** Records that the popup was shown now, counting on from its last impression. */
  async updateImpression(popup: StartupPopup): Promise<void> {
    await this.storage.setInt(
      LocalStorageKey.startupPopupDisplayedEpochSeconds,
      secondsSinceEpoch(this.clock.now()),
    );
    const last = await StartupPopupImpression.readFromStorage(this.storage);
    const next =
      last?.popupId === popup.id
        ? new StartupPopupImpression(popup.id, last.impressionCount + 1)
        : new StartupPopupImpression(popup.id, 1);
    await this.storage.setString(LocalStorageKey.startupPopupImpression, next.toJsonText());
  }

  /** Whether the popup, the ad, both or neither were shown on the local calendar day of now. */
  async contentTypeDisplayedToday(): Promise<ContentTypeDisplayedToday> {
    const popupAt = fromSecondsSinceEpoch(
      (await this.storage.getInt(LocalStorageKey.startupPopupDisplayedEpochSeconds)) ?? 0,
    );
    const adAt = fromSecondsSinceEpoch(
      (await this.storage.getInt(LocalStorageKey.popupAdLoadedEpochSeconds)) ?? 0,
    );
    const now = this.clock.now();
    const popupToday = isSameDay(popupAt, now);
    const adToday = isSameDay(adAt, now);
    if (popupToday && adToday) return ContentTypeDisplayedToday.popupAndAd;
    if (popupToday) return ContentTypeDisplayedToday.popup;
    if (adToday) return ContentTypeDisplayedToday.ad;
    return ContentTypeDisplayedToday.nothing;
  }

  // The backend's popup unless its cap is reached; when the backend has none, the fallback.
  private async fetch(fallback: FetchResult): Promise<FetchResult> {
    let popup: StartupPopup;
    try {
      popup = await this.client.fetchStartupPopup();
    } catch (error) {
      if (!(error instanceof NetworkError)) throw error;
      return error.isNotFound ? fallback : FetchResult.nothingToDisplay;
    }
    return (await this.isFrequencyCapReached(popup))
      ? FetchResult.nothingToDisplay
      : FetchResult.fetchedStartupPopup(popup);
  }

  private async isFrequencyCapReached(popup: StartupPopup): Promise<boolean> {
    const impression = await StartupPopupImpression.readFromStorage(this.storage);
    return (
      impression !== null &&
      popup.frequencyCap !== null &&
      impression.popupId === popup.id &&
      BigInt(impression.impressionCount) >= popup.frequencyCap
    );
  }
}

/** One use case per access token (absent before the first token). */
export const startupPopupUseCaseProvider = family((accessToken: string | null) =>
  provider(
    (ref) =>
      new StartupPopupUseCase(
        ref.watch(customerAuthClientProvider(accessToken)),
        ref.watch(localStorageProvider),
        ref.watch(clockProvider),
      ),
    { name: 'startupPopupUseCaseProvider', autoDispose: true, secret: true },
  ),
);
