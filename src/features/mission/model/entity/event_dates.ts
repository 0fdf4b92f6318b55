/** How a mission's end is expressed; both kinds answer `endAt`. */
export type EventDates = EndAt | DurationInDays;

/** The mission ends for this user at `endAt` (seconds since the epoch). */
export class EndAt {
  readonly kind = 'endAt';

  constructor(readonly endAt: number) {}

  equals(other: unknown): boolean {
    return other instanceof EndAt && other.endAt === this.endAt;
  }

  hashKey(): string {
    return `EndAt(${this.endAt})`;
  }

  toString(): string {
    return `EndAt(endAt: ${this.endAt})`;
  }
}

/** After joining the user has `days` days; `endAt` (seconds since the epoch) is the end of the mission itself. */
export class DurationInDays {
  readonly kind = 'durationInDays';

  constructor(
    readonly days: bigint,
    readonly endAt: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DurationInDays && other.days === this.days && other.endAt === this.endAt;
  }

  hashKey(): string {
    return `DurationInDays(${this.days},${this.endAt})`;
  }

  toString(): string {
    return `DurationInDays(days: ${this.days}, endAt: ${this.endAt})`;
  }
}
