import { fromSecondsSinceEpoch } from '../../../foundation/time';

/** The end of a code's validity. */
export class CouponCodeExpirationDateTime {
  private cached: Date | undefined;

  constructor(readonly expirationEpochSeconds: number) {}

  get expirationDateTime(): Date {
    this.cached ??= fromSecondsSinceEpoch(this.expirationEpochSeconds);
    return this.cached;
  }

  /** Whole seconds from `now` to the end, cut towards zero; negative once it has passed. */
  remainingSeconds(now: Date): number {
    return Math.trunc((this.expirationDateTime.getTime() - now.getTime()) / 1000);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CouponCodeExpirationDateTime &&
      other.expirationEpochSeconds === this.expirationEpochSeconds
    );
  }

  hashKey(): string {
    return String(this.expirationEpochSeconds);
  }

  toString(): string {
    return `CouponCodeExpirationDateTime(expirationEpochSeconds: ${this.expirationEpochSeconds})`;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The seconds left when the sheet opened and the seconds counted since. */
export class RemainingSeconds {
  constructor(
    readonly seconds: number,
    readonly elapsedSeconds: number,
  ) {}

  static notElapsed(seconds: number): RemainingSeconds {
    return new RemainingSeconds(seconds, 0);
  }

  get left(): number {
    return this.seconds - this.elapsedSeconds;
  }

  /** A later count; once nothing is left the countdown stays where it is. */
  elapse(elapsedSeconds: number): RemainingSeconds {
    return this.left > 0 ? new RemainingSeconds(this.seconds, elapsedSeconds) : this;
  }

  /** hh:mm:ss, hours with as many digits as they need: 01:02:05, 100:00:00. */
  get remainingTimes(): string {
    const r = this.left < 1 ? 0 : this.left;
    return `${two(Math.trunc(r / 3600))}:${two(Math.trunc((r % 3600) / 60))}:${two(r % 60)}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RemainingSeconds &&
      other.seconds === this.seconds &&
      other.elapsedSeconds === this.elapsedSeconds
    );
  }

  toString(): string {
    return `RemainingSeconds(seconds: ${this.seconds}, elapsedSeconds: ${this.elapsedSeconds})`;
  }
}
