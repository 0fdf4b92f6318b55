/*
 * Holds the flyers of one shop as an immutable value that is compared, hashed and printed through
 * the methods of its `Flyer` entries.
 */
import type { Flyer } from './flyer';

export interface ShopFlyerFields {
  readonly shopId: string;
  /** In reply order. */
  readonly flyers: readonly Flyer[];
}

/** The flyers of one shop. */
export class ShopFlyer implements ShopFlyerFields {
  readonly shopId: string;
  readonly flyers: readonly Flyer[];

  constructor(fields: ShopFlyerFields) {
    this.shopId = fields.shopId;
    // A frozen copy: later changes to the caller's array do not reach this instance.
    this.flyers = Object.freeze([...fields.flyers]);
  }

  copyWith(changes: Partial<ShopFlyerFields>): ShopFlyer {
    return new ShopFlyer({ shopId: changes.shopId ?? this.shopId, flyers: changes.flyers ?? this.flyers });
  }

  /** The shop id, and the flyers pairwise in order. */
  equals(other: unknown): boolean {
    // The length check is needed because `every` walks only `other.flyers`; a shorter list that is
    // a prefix of this one would otherwise pass.
    return (
      other instanceof ShopFlyer &&
      other.shopId === this.shopId &&
      other.flyers.length === this.flyers.length &&
      other.flyers.every((flyer, i) => flyer.equals(this.flyers[i]))
    );
  }

  hashKey(): string {
    return JSON.stringify([this.shopId, this.flyers.map((flyer) => flyer.hashKey())]);
  }

  toString(): string {
    return `ShopFlyer(shopId: ${this.shopId}, flyers: [${this.flyers.map(String).join(', ')}])`;
  }
}
