/*
 * Loads one shop's flyers and shapes them into list rows in two chained providers. The first
 * obtains an access token and asks the backend; the second awaits the first and adds the shop's
 * name. A failure in the first rejects the second as well.
 */
import { family, futureProvider } from '../../../foundation/provider';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { refreshAccessTokenIfNeededProvider } from '../../auth/state/refresh_access_token_if_needed_provider';
import type { ShopRecord } from '../presentation/model/shop_flyers_model';
import type { Flyer } from './entity/flyer';
import { shopFlyersRows } from './shop_flyers_rows';

/** The flyers of one shop, in reply order. */
export const flyersProvider = family((shopId: string) =>
  futureProvider<readonly Flyer[]>(
    async (ref) => {
      // The client is looked up by token, so this must settle first; if it rejects, no flyer
      // request is sent.
      const accessToken = await ref.watch(refreshAccessTokenIfNeededProvider.future);
      return ref.watch(customerAuthClientProvider(accessToken)).listFlyers(shopId);
    },
    { name: 'flyersProvider', autoDispose: true },
  ),
);

/** The rows of one shop's flyer list. */
export const shopFlyersModelProvider = family((key: { readonly shopId: string; readonly shopName: string }) =>
  futureProvider(
    async (ref) => {
      const flyers = await ref.watch(flyersProvider(key.shopId).future);
      const shop: ShopRecord = { id: key.shopId, name: key.shopName };
      return shopFlyersRows(flyers, shop);
    },
    { name: 'shopFlyersModelProvider', autoDispose: true },
  ),
);
