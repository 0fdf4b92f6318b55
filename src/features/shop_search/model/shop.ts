/*
 * Holds the data of one store as a value that is replaced, not edited: copyWith builds a new
 * instance through the constructor. Equality and hash key cover the same eight fields, so equal
 * stores also have equal keys. A field added to the interface has to be carried through the
 * constructor, copyWith, equals, hashKey and toString together.
 */
import type { Location } from '../../location/model/location';

/**
 * The plain form of a store: complete for the constructor, partial for copyWith.
 */
export interface ShopFields {
  /** Key of markers and thumbnails; argument of the flyer and registration calls. */
  readonly id: string;
  readonly name: string;
  /** Postal code. */
  readonly zipAddress: string;
  readonly address: string;
  readonly location: Location;
  /** Square thumbnail for the list icon and the map marker. */
  readonly thumbnailUrl: string;
  readonly isPublishingFlyers: boolean;
  /** The store is one of the user's my shops. */
  readonly isMyShopRegistered: boolean;
}

/** One store as the shop search shows it. */
export class Shop implements ShopFields {
  readonly id: string;
  readonly name: string;
  readonly zipAddress: string;
  readonly address: string;
  readonly location: Location;
  readonly thumbnailUrl: string;
  readonly isPublishingFlyers: boolean;
  readonly isMyShopRegistered: boolean;

  /**
   * Copies field by field, so later changes to the passed object do not reach the store. The
   * Location instance itself is shared.
   */
  constructor(fields: ShopFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.zipAddress = fields.zipAddress;
    this.address = fields.address;
    this.location = fields.location;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.isPublishingFlyers = fields.isPublishingFlyers;
    this.isMyShopRegistered = fields.isMyShopRegistered;
  }

  /**
   * The ?? operator falls back only on null or undefined, so false and '' count as changes: {
   * isPublishingFlyers: false } on a publishing store gives false, where || would keep true.
   */
  copyWith(changes: Partial<ShopFields>): Shop {
    return new Shop({
      id: changes.id ?? this.id,
      name: changes.name ?? this.name,
      zipAddress: changes.zipAddress ?? this.zipAddress,
      address: changes.address ?? this.address,
      location: changes.location ?? this.location,
      thumbnailUrl: changes.thumbnailUrl ?? this.thumbnailUrl,
      isPublishingFlyers: changes.isPublishingFlyers ?? this.isPublishingFlyers,
      isMyShopRegistered: changes.isMyShopRegistered ?? this.isMyShopRegistered,
    });
  }

  /**
   * Locations are compared with their own equals, since === would tell apart two instances with
   * the same coordinates. Null or a plain object with the same fields gives false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Shop &&
      other.id === this.id &&
      other.name === this.name &&
      other.zipAddress === this.zipAddress &&
      other.address === this.address &&
      other.location.equals(this.location) &&
      other.thumbnailUrl === this.thumbnailUrl &&
      other.isPublishingFlyers === this.isPublishingFlyers &&
      other.isMyShopRegistered === this.isMyShopRegistered
    );
  }

  /**
   * The JSON array keeps the borders between fields: 'ab', 'c' and 'a', 'bc' give different keys,
   * which plain joining would not. The order of the entries is part of the key.
   */
  hashKey(): string {
    return JSON.stringify([
      this.id,
      this.name,
      this.zipAddress,
      this.address,
      this.location.hashKey(),
      this.thumbnailUrl,
      this.isPublishingFlyers,
      this.isMyShopRegistered,
    ]);
  }

  toString(): string {
    return (
      `Shop(id: ${this.id}, name: ${this.name}, zipAddress: ${this.zipAddress}, address: ${this.address}, ` +
      `location: ${String(this.location)}, thumbnailUrl: ${this.thumbnailUrl}, ` +
      `isPublishingFlyers: ${this.isPublishingFlyers}, isMyShopRegistered: ${this.isMyShopRegistered})`
    );
  }
}
