import { family, provider } from '../../../foundation/provider';
import { shopsProvider } from '../../shop_search/state/shops_notifier';

/**
 * Whether the shop search lists the store as one of my shops. Without a searched list, or without the store in it,
 * the answer is no: the banner that asks is only shown on pages opened from the search.
 */
export const isShopRegisteredInSearchProvider = family((shopId: string) =>
  provider<boolean>(
    (ref) => {
      const shops = ref.watch(shopsProvider);
      if (!shops.hasValue || shops.value === undefined) return false;
      return shops.value.value.find((shop) => shop.id === shopId)?.isMyShopRegistered ?? false;
    },
    { name: 'isShopRegisteredInSearchProvider', autoDispose: true },
  ),
);
