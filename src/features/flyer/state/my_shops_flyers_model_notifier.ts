import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { DisposableAsyncNotifier } from '../../../foundation/disposable_async_notifier';
import { ignoreException } from '../../../foundation/ignore_exception';
import { AsyncValue, asyncNotifierProvider, type ProviderContainer } from '../../../foundation/provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import type { MyShop } from '../../my_shop/model/my_shop';
import { myShopsProvider } from '../../my_shop/state/my_shops_notifier';
import { myShopsFlyersRows } from '../model/shop_flyers_rows';
import { ShopFlyersModel } from '../presentation/model/shop_flyers_model';

/** The flyer rows of all the user's my shops; a later change of my shops rebuilds them in the background. */
export class MyShopsFlyersModelNotifier extends DisposableAsyncNotifier<ShopFlyersModel> {
  // Whether the state holds rows actually fetched, rather than the stop-gap of a list built before my shops came.
  private hasFetched = false;

  protected async load(): Promise<ShopFlyersModel> {
    this.hasFetched = false;
    this.addDisposable(
      this.ref.listen(myShopsProvider, (_, next) => {
        const myShops = next.value;
        if (!next.hasValue || myShops === undefined) {
          // My shops that cannot be had must not read as a list without flyers.
          if (isFailure(next) && !this.hasFetched) this.state = AsyncValue.error(next.error);
          return;
        }
        void ignoreException(async () => {
          try {
            const accessToken = await readRefreshedAccessToken(this.ref);
            const client = this.ref.read(customerAuthClientProvider(accessToken));
            this.state = AsyncValue.data(await this.retrieveShopFlyersModel(client, myShops.list));
          } catch (error) {
            // Earlier rows stay; but a stop-gap empty list must not pass a failure off as "no flyers".
            if (!this.hasFetched) this.state = AsyncValue.error(error);
            throw error;
          }
        });
      }),
    );
    const current = this.ref.read(myShopsProvider);
    if (!current.hasValue || current.value === undefined) {
      if (isFailure(current)) throw current.error;
      return ShopFlyersModel.empty;
    }
    const accessToken = await this.ref.read(secureStorageProvider).read(SecureStorageKey.accessToken);
    return this.retrieveShopFlyersModel(
      this.ref.read(customerAuthClientProvider(accessToken)),
      current.value.list,
    );
  }

  private async retrieveShopFlyersModel(
    client: CustomerAuthClientApi,
    myShops: readonly MyShop[],
  ): Promise<ShopFlyersModel> {
    const shopFlyers = await client.listShopFlyersByShopIds(myShops.map((shop) => shop.id));
    this.hasFetched = true;
    return myShopsFlyersRows(shopFlyers, myShops);
  }
}

function isFailure(value: AsyncValue<unknown>): boolean {
  return value.hasError && !value.isLoading;
}

/** The error dialog's reload: fetches the list again, and my shops first when it was they that failed. */
export function reloadMyShopsFlyers(container: ProviderContainer): void {
  const myShops = container.read(myShopsProvider);
  if (!myShops.hasValue && isFailure(myShops)) container.invalidate(myShopsProvider);
  container.invalidate(myShopsFlyersModelProvider);
}

export const myShopsFlyersModelProvider = asyncNotifierProvider<MyShopsFlyersModelNotifier, ShopFlyersModel>(
  () => new MyShopsFlyersModelNotifier(),
  { name: 'myShopsFlyersModelProvider', autoDispose: true },
);
