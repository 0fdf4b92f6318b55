/** What the member still needs within the yearly period for the next stage. */
export type YearlyNextStage = YearlyLimitReached | UpToNextYearStage;

/** No higher yearly stage can be reached; one shared instance. */
export class YearlyLimitReached {
  static readonly instance = new YearlyLimitReached();
  readonly kind = 'limitReached';

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof YearlyLimitReached;
  }

  hashKey(): string {
    return 'YearlyLimitReached';
  }

  toString(): string {
    return 'YearlyLimitReached';
  }
}

export class UpToNextYearStage {
  readonly kind = 'upToNextStage';

  constructor(
    /** End of the counting period, seconds since the epoch. */
    readonly endAt: number,
    /** Purchase amount still needed within the period. */
    readonly remainingAmount: bigint,
    readonly nextYearPointMultiplier: bigint,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof UpToNextYearStage &&
      other.endAt === this.endAt &&
      other.remainingAmount === this.remainingAmount &&
      other.nextYearPointMultiplier === this.nextYearPointMultiplier
    );
  }

  hashKey(): string {
    return `UpToNextYearStage(${this.endAt},${this.remainingAmount},${this.nextYearPointMultiplier})`;
  }

  toString(): string {
    return (
      `UpToNextYearStage(endAt: ${this.endAt}, remainingAmount: ${this.remainingAmount}, ` +
      `nextYearPointMultiplier: ${this.nextYearPointMultiplier})`
    );
  }
}
