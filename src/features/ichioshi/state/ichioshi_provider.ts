// Stand-in until the featured banner is fetched: there is none.
import { futureProvider } from '../../../foundation/provider';
import type { Ichioshi } from '../model/ichioshi';

export const ichioshiProvider = futureProvider<Ichioshi | null>(async () => null, {
  name: 'ichioshiProvider',
  autoDispose: true,
});
