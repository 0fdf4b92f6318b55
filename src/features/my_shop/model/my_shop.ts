import type { Shop } from '../../shop_search/model/shop';

export interface MyShopFields {
  /** The same id as the shop search's `Shop.id`. */
  readonly id: string;
  readonly name: string;
  /** Square thumbnail. */
  readonly thumbnailUrl: string;
}

/** One store on the user's own list (my shops). */
export class MyShop implements MyShopFields {
  readonly id: string;
  readonly name: string;
  readonly thumbnailUrl: string;

  constructor(fields: MyShopFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.thumbnailUrl = fields.thumbnailUrl;
  }

  /** The my shop that a store of the search becomes once registered. */
  static fromShop(shop: Shop): MyShop {
    return new MyShop({ id: shop.id, name: shop.name, thumbnailUrl: shop.thumbnailUrl });
  }

  copyWith(changes: Partial<MyShopFields>): MyShop {
    return new MyShop({
      id: changes.id ?? this.id,
      name: changes.name ?? this.name,
      thumbnailUrl: changes.thumbnailUrl ?? this.thumbnailUrl,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyShop &&
      other.id === this.id &&
      other.name === this.name &&
      other.thumbnailUrl === this.thumbnailUrl
    );
  }

  hashKey(): string {
    return JSON.stringify([this.id, this.name, this.thumbnailUrl]);
  }

  toString(): string {
    return `MyShop(id: ${this.id}, name: ${this.name}, thumbnailUrl: ${this.thumbnailUrl})`;
  }
}
