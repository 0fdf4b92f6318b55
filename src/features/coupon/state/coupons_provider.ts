import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../foundation/provider';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import type { Coupon } from '../model/coupon';
import { Coupons } from '../model/coupons';

/**
 * The user's coupon list. A failed refresh keeps the earlier list attached to the error; of overlapping loads the
 * one started last decides the state, whatever order they finish in.
 */
export class CouponsNotifier extends AsyncNotifier<Coupons> {
  private generation = 0;
  private latest: Promise<Coupons> | undefined;

  async build(): Promise<Coupons> {
    const subscription = this.ref.listen(isLoggedInProvider, () => {
      void this.refresh();
    });
    this.ref.onDispose(() => subscription.close());
    const load = (async () => {
      const accessToken = await this.ref.read(secureStorageProvider).read(SecureStorageKey.accessToken);
      const client = this.ref.watch(customerAuthClientProvider(accessToken));
      return new Coupons(await client.listCoupons());
    })();
    return this.settleLatest(load);
  }

  async refresh({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) this.state = AsyncValue.loading<Coupons>().copyWithPrevious(this.state);
    const generation = this.generation + 1;
    const load = (async () => {
      const accessToken = await readRefreshedAccessToken(this.ref);
      return new Coupons(await this.ref.read(customerAuthClientProvider(accessToken)).listCoupons());
    })();
    this.begin(load);
    const next = await AsyncValue.guard(() => load);
    if (generation !== this.generation) return;
    this.state = next.kind === 'error' ? next.copyWithPrevious(this.state) : next;
  }

  /** Appends `coupon` once the running first load (or loading refresh) is over; fails with a failed load's error. */
  async add(coupon: Coupon): Promise<void> {
    const coupons = await this.future;
    this.state = AsyncValue.data((this.loadedList() ?? coupons).added(coupon));
  }

  /** Whether the loaded list holds a coupon of this id; false while loading and on error. */
  contains(id: string): boolean {
    return this.loadedList()?.list.some((coupon) => coupon.id === id) ?? false;
  }

  /** Replaces the first coupon of the same id, or appends; never fails. */
  async addOrReplace(coupon: Coupon): Promise<void> {
    try {
      await this.future;
    } catch {
      return;
    }
    const current = this.loadedList();
    if (!current) return;
    const list = [...current.list];
    const index = list.findIndex((c) => c.id === coupon.id);
    if (index < 0) list.push(coupon);
    else list[index] = coupon;
    this.state = AsyncValue.data(new Coupons(list));
  }

  /** Whether the list holds the id, after at most one refresh; never fails. */
  async checkContainsWithRefreshIfNeeded(id: string): Promise<boolean> {
    try {
      await this.future;
    } catch {
      // A failed load gets its one refresh below.
    }
    if (this.contains(id)) return true;
    await this.refresh();
    return this.contains(id);
  }

  private loadedList(): Coupons | undefined {
    const state = this.state;
    return state.kind === 'data' && !state.isLoading ? state.value : undefined;
  }

  private begin(load: Promise<Coupons>): number {
    this.generation += 1;
    this.latest = load;
    // The outcome is read by whoever awaits it; an unobserved failure is not an unhandled rejection.
    load.catch(() => undefined);
    return this.generation;
  }

  // A refresh started while the build's own call ran is newer: the build then ends with that refresh's outcome.
  private async settleLatest(load: Promise<Coupons>): Promise<Coupons> {
    const generation = this.begin(load);
    try {
      const coupons = await load;
      if (generation === this.generation || !this.latest) return coupons;
    } catch (error) {
      if (generation === this.generation || !this.latest) throw error;
    }
    return this.latest;
  }
}

export const couponsProvider = asyncNotifierProvider<CouponsNotifier, Coupons>(() => new CouponsNotifier(), {
  name: 'couponsProvider',
  autoDispose: true,
});
