import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { localStorageProvider } from '../../../data_source/local_storage';
import { futureProvider } from '../../../foundation/provider';

/** Whether the scroll-to-top hint has been shown once already. */
export const isScrollTopTooltipDisplayedProvider = futureProvider<boolean>(
  (ref) => ref.watch(localStorageProvider).getBool(LocalStorageKey.isScrollTopTooltipDisplayed),
  { name: 'isScrollTopTooltipDisplayedProvider', autoDispose: true },
);
