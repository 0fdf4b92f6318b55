/*
 * Models a draw as one of two immutable classes told apart by `kind`. Only a win carries a coupon
 * and a caption, so code must narrow the union before it reads them.
 */
import type { Coupon } from '../../../coupon/model/coupon';

/** The outcome of one lottery draw. */
export type MiniGameResult = Win | Lose;

/** Won: the coupon is a full coupon of the coupon list. */
export class Win {
  /**
   * The literal type lets a check of `kind` narrow `MiniGameResult` to this class.
   */
  readonly kind = 'win';

  constructor(
    readonly resultImageUrl: string,
    readonly resultCaption: string,
    readonly coupon: Coupon,
  ) {}

  /**
   * The coupon is compared through its own `equals`, so two separately built but equal coupons
   * match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Win &&
      other.resultImageUrl === this.resultImageUrl &&
      other.resultCaption === this.resultCaption &&
      other.coupon.equals(this.coupon)
    );
  }

  /**
   * `JSON.stringify` quotes and escapes the texts, so a comma or bracket inside one can't be taken
   * for the border between two fields.
   */
  hashKey(): string {
    return `Win(${JSON.stringify(this.resultImageUrl)},${JSON.stringify(this.resultCaption)},${this.coupon.hashKey()})`;
  }

  toString(): string {
    return `Win(resultImageUrl: ${this.resultImageUrl}, resultCaption: ${this.resultCaption}, coupon: ${this.coupon.toString()})`;
  }
}

/** Lost. */
export class Lose {
  readonly kind = 'lose';

  constructor(readonly resultImageUrl: string) {}

  equals(other: unknown): boolean {
    return other instanceof Lose && other.resultImageUrl === this.resultImageUrl;
  }

  hashKey(): string {
    return `Lose(${JSON.stringify(this.resultImageUrl)})`;
  }

  toString(): string {
    return `Lose(resultImageUrl: ${this.resultImageUrl})`;
  }
}
