import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../foundation/provider';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import type { MyShop } from '../model/my_shop';
import { MyShops } from '../model/my_shops';

/** The signed-in member's my shops; signed out, an empty list without asking the backend. */
export class MyShopsNotifier extends AsyncNotifier<MyShops> {
  async build(): Promise<MyShops> {
    if (!this.ref.watch(isLoggedInProvider)) return MyShops.empty;
    const accessToken = await this.ref.watch(secureStorageProvider).read(SecureStorageKey.accessToken);
    const client = this.ref.watch(customerAuthClientProvider(accessToken));
    return new MyShops(await client.listMyShops());
  }

  /** Fetches the list again with a fresh token; the outcome replaces the state without a loading state between. */
  async reload(): Promise<void> {
    const outcome = await AsyncValue.guard(async () => {
      const accessToken = await readRefreshedAccessToken(this.ref);
      return new MyShops(await this.ref.read(customerAuthClientProvider(accessToken)).listMyShops());
    });
    this.state = outcome;
  }

  /** Appends a just-registered store once the present value is settled; without a value nothing changes. */
  notify(myShop: MyShop): void {
    void Promise.resolve().then(() => {
      const current = this.state;
      if (!current.hasValue || current.value === undefined) return;
      this.state = AsyncValue.data(new MyShops([...current.value.list, myShop]));
    });
  }
}

export const myShopsProvider = asyncNotifierProvider<MyShopsNotifier, MyShops>(() => new MyShopsNotifier(), {
  name: 'myShopsProvider',
  autoDispose: true,
});
