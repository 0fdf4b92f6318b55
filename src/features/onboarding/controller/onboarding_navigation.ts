import type { AnyRoute } from '../../../router/page_route_info';
import type { KitNavigator } from '../../../ui_kit';

/** A navigator that can replace its whole stack (the app's stack routers can). */
export interface ReplacingNavigator extends KitNavigator {
  replaceAll(routes: readonly AnyRoute[]): Promise<void>;
}

export function replacingNavigator(navigator: KitNavigator | undefined): ReplacingNavigator {
  if (!navigator || typeof (navigator as Partial<ReplacingNavigator>).replaceAll !== 'function')
    throw new Error('No navigator that can replace its stack above this screen part');
  return navigator as ReplacingNavigator;
}
