// Stand-in until the member's shops are fetched: none.
import { AsyncNotifier, asyncNotifierProvider } from '../../../foundation/provider';
import type { MyShop } from '../model/my_shop';

export class MyShops {
  constructor(readonly list: readonly MyShop[]) {}
}

export class MyShopsNotifier extends AsyncNotifier<MyShops> {
  /**
   * Answers synchronously and without looking at the sign-in state, so the list is empty for
   * everyone.
   */
  build(): MyShops {
    return new MyShops([]);
  }

  /**
   * Leaves the state as it is; awaiting it simply resolves.
   */
  async reload(): Promise<void> {}
}

export const myShopsProvider = asyncNotifierProvider<MyShopsNotifier, MyShops>(() => new MyShopsNotifier(), {
  name: 'myShopsProvider',
  autoDispose: true,
});
