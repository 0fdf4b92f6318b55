import type { Group } from './group';

export interface CouponCodeFields {
  /** Put into the code sheet's QR code. */
  readonly code: string;
  /** The brand whose stores take the code; decides the code sheet's look. */
  readonly group: Group;
  /** End of the code's validity, seconds since the epoch. */
  readonly expirationEpochSeconds: number;
  /** The individual coupon codes shown under the QR code. */
  readonly codes: readonly string[];
  /** An HTML fragment. */
  readonly notes: string;
  /** The user's instance of the coupon that this use created or counted down. */
  readonly userCouponId: string | null;
}

/** What a use of a coupon returns. */
export class CouponCode implements CouponCodeFields {
  readonly code: string;
  readonly group: Group;
  readonly expirationEpochSeconds: number;
  readonly codes: readonly string[];
  readonly notes: string;
  readonly userCouponId: string | null;

  constructor(fields: CouponCodeFields) {
    this.code = fields.code;
    this.group = fields.group;
    this.expirationEpochSeconds = fields.expirationEpochSeconds;
    // A copy, so that the caller's array cannot change the record afterwards.
    this.codes = Object.freeze([...fields.codes]);
    this.notes = fields.notes;
    this.userCouponId = fields.userCouponId;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CouponCode &&
      other.code === this.code &&
      other.group === this.group &&
      other.expirationEpochSeconds === this.expirationEpochSeconds &&
      other.codes.length === this.codes.length &&
      other.codes.every((code, i) => code === this.codes[i]) &&
      other.notes === this.notes &&
      other.userCouponId === this.userCouponId
    );
  }

  hashKey(): string {
    return JSON.stringify([
      this.code,
      this.group.index,
      this.expirationEpochSeconds,
      this.codes,
      this.notes,
      this.userCouponId,
    ]);
  }

  toString(): string {
    return (
      `CouponCode(code: ${this.code}, group: ${String(this.group)}, ` +
      `expirationEpochSeconds: ${this.expirationEpochSeconds}, codes: [${this.codes.join(', ')}], ` +
      `notes: ${this.notes}, userCouponId: ${String(this.userCouponId)})`
    );
  }
}
