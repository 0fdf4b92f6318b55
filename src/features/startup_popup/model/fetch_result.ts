import type { StartupPopup } from './startup_popup';

/** What the start of the app shows: the backend's popup, the popup ad instead, or nothing. */
export type FetchResult =
  | { readonly kind: 'fetchedStartupPopup'; readonly popup: StartupPopup }
  | { readonly kind: 'shouldDisplayPopupAd' }
  | { readonly kind: 'nothingToDisplay' };

export const FetchResult = {
  fetchedStartupPopup: (popup: StartupPopup): FetchResult => ({ kind: 'fetchedStartupPopup', popup }),
  shouldDisplayPopupAd: { kind: 'shouldDisplayPopupAd' } as FetchResult,
  nothingToDisplay: { kind: 'nothingToDisplay' } as FetchResult,
} as const;
