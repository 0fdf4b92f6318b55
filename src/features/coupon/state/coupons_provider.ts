// Stand-in until the coupon list is fetched: an empty list that a refresh reads again.
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../foundation/provider';
import type { Coupon } from '../model/coupon';

export class CouponsNotifier extends AsyncNotifier<readonly Coupon[]> {
  build(): readonly Coupon[] {
    return [];
  }

  async refresh({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) this.state = AsyncValue.loading();
    this.state = AsyncValue.data([]);
  }
}

export const couponsProvider = asyncNotifierProvider<CouponsNotifier, readonly Coupon[]>(
  () => new CouponsNotifier(),
  { name: 'couponsProvider' },
);
