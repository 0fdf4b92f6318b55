import { DisposableAsyncNotifier } from '../../../foundation/disposable_async_notifier';
import { AsyncValue, asyncNotifierProvider, Notifier, notifierProvider } from '../../../foundation/provider';
import type { Coupon } from '../model/coupon';
import { sortCoupons, SortOrder } from '../model/sort_order';
import { couponsProvider } from './coupons_provider';

/** The order the user chose; not stored, back at "recommended" once nothing uses it. */
export class SortOrderNotifier extends Notifier<SortOrder> {
  build(): SortOrder {
    return SortOrder.recommended;
  }

  select(order: SortOrder): void {
    this.state = order;
  }
}

export const sortOrderProvider = notifierProvider<SortOrderNotifier, SortOrder>(
  () => new SortOrderNotifier(),
  {
    name: 'sortOrderProvider',
    autoDispose: true,
  },
);

/** The coupon list in the chosen order; follows the list and the order, never fetching by itself. */
export class SortedCouponsNotifier extends DisposableAsyncNotifier<readonly Coupon[]> {
  private last: { source: readonly Coupon[]; order: SortOrder; sorted: readonly Coupon[] } | undefined;

  protected async load(): Promise<readonly Coupon[]> {
    this.addDisposable(
      this.ref.listen(couponsProvider, (_previous, next) => {
        if (next.isLoading) {
          this.state = AsyncValue.loading<readonly Coupon[]>().copyWithPrevious(this.state);
        } else if (next.kind === 'error') {
          this.state = AsyncValue.error<readonly Coupon[]>(next.error).copyWithPrevious(this.state);
        } else if (next.kind === 'data') {
          this.state = AsyncValue.data(this.sorted(next.value!.list, this.ref.read(sortOrderProvider)));
        }
      }),
    );
    this.addDisposable(
      this.ref.listen(sortOrderProvider, (_previous, order) => {
        void this.ref.read(couponsProvider.future).then(
          (coupons) => {
            this.state = AsyncValue.data(this.sorted(coupons.list, order));
          },
          (error: unknown) => {
            this.state = AsyncValue.error<readonly Coupon[]>(error).copyWithPrevious(this.state);
          },
        );
      }),
    );
    const coupons = await this.ref.read(couponsProvider.future);
    return this.sorted(coupons.list, this.ref.read(sortOrderProvider));
  }

  // The same list in the same order gives the same sorted list: the first list reaches both the listener and the
  // build's own wait, and a second, equal copy would draw every screen of coupons again.
  private sorted(source: readonly Coupon[], order: SortOrder): readonly Coupon[] {
    if (this.last?.source === source && this.last.order === order) return this.last.sorted;
    const sorted = sortCoupons(source, order);
    this.last = { source, order, sorted };
    return sorted;
  }
}

export const sortedCouponsProvider = asyncNotifierProvider<SortedCouponsNotifier, readonly Coupon[]>(
  () => new SortedCouponsNotifier(),
  { name: 'sortedCouponsProvider', autoDispose: true },
);
