import type { MyShop } from './my_shop';

/** The user's my shops, in the order the backend sent them; later additions at the end. */
export class MyShops {
  readonly list: readonly MyShop[];

  constructor(list: readonly MyShop[]) {
    this.list = Object.freeze([...list]);
  }

  static readonly empty = new MyShops([]);

  equals(other: unknown): boolean {
    return (
      other instanceof MyShops &&
      other.list.length === this.list.length &&
      other.list.every((shop, i) => shop.equals(this.list[i]))
    );
  }

  hashKey(): string {
    return JSON.stringify(this.list.map((shop) => shop.hashKey()));
  }

  toString(): string {
    return `MyShops(list: [${this.list.map(String).join(', ')}])`;
  }
}
