/*
 * Holds at most one store card, a shop with its position, in a state that starts undefined.
 * Showing sets both parts and moving replaces the position alone, so a position reported after a
 * reset cannot bring the card back.
 */
import { Notifier, notifierProvider } from '../../../foundation/provider';
import type { Shop } from '../model/shop';
import { TooltipProperty, type TooltipPosition } from '../model/tooltip_property';

/** The store card over the map, or nothing. */
export class TooltipPropertyNotifier extends Notifier<TooltipProperty | undefined> {
  build(): TooltipProperty | undefined {
    return undefined;
  }

  show(shop: Shop, position: TooltipPosition): void {
    this.state = new TooltipProperty(shop, position);
  }

  /** Moves a shown card; with none shown nothing happens. */
  notifyPosition(position: TooltipPosition): void {
    const current = this.state;
    // Sets a new object instead of changing the old one, so holders of the previous value keep its
    // position.
    if (current) this.state = new TooltipProperty(current.shop, position);
  }

  reset(): void {
    this.state = undefined;
  }
}

export const tooltipPropertyProvider = notifierProvider<TooltipPropertyNotifier, TooltipProperty | undefined>(
  () => new TooltipPropertyNotifier(),
  { name: 'tooltipPropertyProvider', autoDispose: true },
);
