import type { Shop } from './shop';

/** Where the card goes in the map's stack, in logical pixels. */
export interface TooltipPosition {
  readonly bottom: number;
  readonly left: number;
}

/** The store the card shows and where it is drawn. */
export class TooltipProperty {
  constructor(
    readonly shop: Shop,
    readonly position: TooltipPosition,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TooltipProperty &&
      other.shop.equals(this.shop) &&
      other.position.bottom === this.position.bottom &&
      other.position.left === this.position.left
    );
  }

  hashKey(): string {
    return JSON.stringify([this.shop.hashKey(), this.position.bottom, this.position.left]);
  }

  toString(): string {
    return `TooltipProperty(shop: ${String(this.shop)}, position: (bottom: ${this.position.bottom}, left: ${this.position.left}))`;
  }
}
