import { type CouponAvailability, couponAvailabilityToString } from './coupon_availability';

export interface CouponFields {
  readonly id: string;
  readonly title: string;
  /** An HTML fragment. */
  readonly summary: string;
  readonly thumbnailUrl: string;
  readonly detailImageUrl: string;
  /** Start of the coupon's period, seconds since the epoch. */
  readonly beginEpochSeconds: number;
  /** End of the period (the expiry), seconds since the epoch. */
  readonly endEpochSeconds: number;
  readonly availability: CouponAvailability;
  /** An HTML fragment. */
  readonly description: string;
  /** Empty when there is no product page. */
  readonly targetProductUrl: string;
  /** Weight of the recommended order; higher first. */
  readonly recommendationRating: number;
  /** Null when the backend did not send one; the empty text when it sent an empty one. */
  readonly deliveryId: string | null;
  /** The user's own instance; two coupons of a list may share `id` and differ here. */
  readonly userCouponId: string | null;
  /** When the code of the latest use stops being valid, seconds since the epoch; null when there is none. */
  readonly codeEndEpochSeconds: number | null;
}

const FIELD_NAMES = [
  'id',
  'title',
  'summary',
  'thumbnailUrl',
  'detailImageUrl',
  'beginEpochSeconds',
  'endEpochSeconds',
  'availability',
  'description',
  'targetProductUrl',
  'recommendationRating',
  'deliveryId',
  'userCouponId',
  'codeEndEpochSeconds',
] as const satisfies readonly (keyof CouponFields)[];

/** A coupon as the app holds and shows it. */
export class Coupon implements CouponFields {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  readonly thumbnailUrl: string;
  readonly detailImageUrl: string;
  readonly beginEpochSeconds: number;
  readonly endEpochSeconds: number;
  readonly availability: CouponAvailability;
  readonly description: string;
  readonly targetProductUrl: string;
  readonly recommendationRating: number;
  readonly deliveryId: string | null;
  readonly userCouponId: string | null;
  readonly codeEndEpochSeconds: number | null;

  constructor(fields: CouponFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.summary = fields.summary;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.detailImageUrl = fields.detailImageUrl;
    this.beginEpochSeconds = fields.beginEpochSeconds;
    this.endEpochSeconds = fields.endEpochSeconds;
    this.availability = fields.availability;
    this.description = fields.description;
    this.targetProductUrl = fields.targetProductUrl;
    this.recommendationRating = fields.recommendationRating;
    this.deliveryId = fields.deliveryId;
    this.userCouponId = fields.userCouponId;
    this.codeEndEpochSeconds = fields.codeEndEpochSeconds;
  }

  /** A copy with the given fields replaced; null clears an optional field, an omitted field is kept. */
  copyWith(changes: Partial<CouponFields>): Coupon {
    const fields: Record<string, unknown> = { ...(this as CouponFields) };
    for (const [name, value] of Object.entries(changes)) {
      if (value !== undefined) fields[name] = value;
    }
    return new Coupon(fields as unknown as CouponFields);
  }

  /** All fourteen fields; `availability` by identity, as its variants have no value equality. */
  equals(other: unknown): boolean {
    return other instanceof Coupon && FIELD_NAMES.every((name) => this[name] === other[name]);
  }

  hashKey(): string {
    return JSON.stringify(
      FIELD_NAMES.map((name) => (name === 'availability' ? this.availability.kind : this[name])),
    );
  }

  toString(): string {
    const parts = FIELD_NAMES.map((name) => {
      const value =
        name === 'availability' ? couponAvailabilityToString(this.availability) : String(this[name]);
      return `${name}: ${value}`;
    });
    return `Coupon(${parts.join(', ')})`;
  }
}
