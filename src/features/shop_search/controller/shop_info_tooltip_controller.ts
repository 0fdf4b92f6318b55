import type { MapView } from '../../../platform/map/map_platform';
import type { Location } from '../../location/model/location';
import type { Shop } from '../model/shop';
import type { TooltipPosition } from '../model/tooltip_property';
import type { TooltipPropertyNotifier } from '../state/tooltip_property_notifier';

/** Where the card goes for a store at `location`, `margin` above it; undefined when the map cannot say. */
export interface TooltipPositionCalculator {
  calculate(location: Location, margin: number): TooltipPosition | undefined;
}

const TOOLTIP_LEFT = 16;
const TOOLTIP_MARGIN = 40;

/**
 * Places the card's bottom edge (the arrow's tip) `margin` above the marker's point on the map, wherever the marker
 * is: the distance is measured from the map's bottom edge, as the card is positioned.
 */
export class GoogleTooltipMarginCalculator implements TooltipPositionCalculator {
  constructor(private readonly map: MapView) {}

  calculate(location: Location, margin: number): TooltipPosition | undefined {
    const point = this.map.toScreenPoint({ latitude: location.latitude, longitude: location.longitude });
    if (!point) return undefined;
    return { bottom: this.map.size().height - point.y + margin, left: TOOLTIP_LEFT };
  }
}

/** Shows, moves and hides the store card over the map. */
export class ShopInfoTooltipController {
  constructor(
    private readonly notifier: TooltipPropertyNotifier,
    private readonly calculator: TooltipPositionCalculator,
  ) {}

  show(shop: Shop): void {
    const position = this.calculator.calculate(shop.location, TOOLTIP_MARGIN);
    if (position) this.notifier.show(shop, position);
  }

  updatePosition(shop: Shop): void {
    const position = this.calculator.calculate(shop.location, TOOLTIP_MARGIN);
    if (position) this.notifier.notifyPosition(position);
  }

  hide(): void {
    this.notifier.reset();
  }
}
