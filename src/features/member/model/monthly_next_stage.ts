/** What the member still needs this month for the next stage. */
export type MonthlyNextStage = MonthlyLimitReached | UpToNextMonthStage;

/** No higher monthly stage can be reached; one shared instance. */
export class MonthlyLimitReached {
  static readonly instance = new MonthlyLimitReached();
  readonly kind = 'limitReached';

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof MonthlyLimitReached;
  }

  hashKey(): string {
    return 'MonthlyLimitReached';
  }

  toString(): string {
    return 'MonthlyLimitReached';
  }
}

export class UpToNextMonthStage {
  readonly kind = 'upToNextStage';

  constructor(
    /** Purchase amount (yen) still needed this month. */
    readonly remainingAmount: bigint,
    readonly nextStageName: string,
    readonly nextMonthPointMultiplier: bigint,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof UpToNextMonthStage &&
      other.remainingAmount === this.remainingAmount &&
      other.nextStageName === this.nextStageName &&
      other.nextMonthPointMultiplier === this.nextMonthPointMultiplier
    );
  }

  hashKey(): string {
    return `UpToNextMonthStage(${this.remainingAmount},${JSON.stringify(this.nextStageName)},${this.nextMonthPointMultiplier})`;
  }

  toString(): string {
    return (
      `UpToNextMonthStage(remainingAmount: ${this.remainingAmount}, nextStageName: ${this.nextStageName}, ` +
      `nextMonthPointMultiplier: ${this.nextMonthPointMultiplier})`
    );
  }
}
