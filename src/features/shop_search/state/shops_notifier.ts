import { NotFoundError } from '../../../foundation/error/network_error';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '../../../foundation/provider';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import type { Location } from '../../location/model/location';
import { MyShop } from '../../my_shop/model/my_shop';
import type { Shop } from '../model/shop';
import { Shops } from '../model/shops';

const DEFAULT_RADIUS_METERS = 3000;
const EMPTY_MESSAGE = 'Shop list is empty';

/**
 * The stores of the shop search. A fetch or search passes through loading and ends in data or an error, both
 * keeping the last successful list readable; requests are not serialised, so the last reply decides.
 */
export class ShopsNotifier extends AsyncNotifier<Shops> {
  build(): Shops {
    return Shops.initial();
  }

  /** The stores within `radiusMeters` (3000 when absent) of `location`. */
  async fetchShops(
    location: Location,
    { radiusMeters }: { radiusMeters?: number | undefined } = {},
  ): Promise<void> {
    this.setLoading();
    this.state = (
      await AsyncValue.guard(async () => {
        const shops = await this.client().then((client) =>
          client.listShopsByLocation(location, radiusMeters ?? DEFAULT_RADIUS_METERS),
        );
        if (shops.length === 0) throw new NotFoundError(EMPTY_MESSAGE);
        return new Shops({ value: shops, centerLocation: location, isFetched: true });
      })
    ).copyWithPrevious(this.state);
  }

  /** The stores found for a keyword (sent unchanged); the location of the first one, or undefined. */
  async search(keyword: string): Promise<Location | undefined> {
    this.setLoading();
    try {
      const shops = await (await this.client()).listShopsByKeyword(keyword);
      const first = shops[0];
      if (!first) {
        const error = new NotFoundError(EMPTY_MESSAGE);
        this.state = AsyncValue.error<Shops>(error, error.stack).copyWithPrevious(this.state);
        return undefined;
      }
      this.state = AsyncValue.data(
        new Shops({ value: shops, centerLocation: first.location, isFetched: true }),
      );
      return first.location;
    } catch (error) {
      this.state = AsyncValue.error<Shops>(error).copyWithPrevious(this.state);
      return undefined;
    }
  }

  /** Marks the store registered in the present list and returns its my shop; undefined when it is not listed. */
  notifyMyShopRegistered(shopId: string): MyShop | undefined {
    const current = this.state.value;
    if (!current) return undefined;
    let registered: MyShop | undefined;
    const value = current.value.map((shop): Shop => {
      if (shop.id !== shopId) return shop;
      const marked = shop.copyWith({ isMyShopRegistered: true });
      registered = MyShop.fromShop(marked);
      return marked;
    });
    this.state = AsyncValue.data(current.copyWith({ value }));
    return registered;
  }

  private setLoading(): void {
    this.state = AsyncValue.loading<Shops>().copyWithPrevious(this.state);
  }

  private async client() {
    const accessToken = await readRefreshedAccessToken(this.ref);
    return this.ref.read(customerAuthClientProvider(accessToken));
  }
}

export const shopsProvider = asyncNotifierProvider<ShopsNotifier, Shops>(() => new ShopsNotifier(), {
  name: 'shopsProvider',
  autoDispose: true,
});
