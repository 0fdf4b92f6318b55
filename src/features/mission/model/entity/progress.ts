/** The user's state in one mission. */
export type Progress = NotParticipated | InProgress | Completed;

/** Not joined yet; one shared instance. */
export class NotParticipated {
  /**
   * The constructor is private, so other code gets its value from here instead of calling new.
   */
  static readonly instance = new NotParticipated();
  readonly kind = 'notParticipated';

  private constructor() {}

  /**
   * Tests the class rather than comparing with the shared instance; there is no state that could
   * differ.
   */
  equals(other: unknown): boolean {
    return other instanceof NotParticipated;
  }

  hashKey(): string {
    return 'NotParticipated';
  }

  toString(): string {
    return 'NotParticipated';
  }
}

/** Joined and running. */
export class InProgress {
  readonly kind = 'inProgress';

  /**
   * The total comes first and the done count second: InProgress(3n, 1n) is one of three tasks
   * done. Swapped arguments would compile, as both are bigint.
   */
  constructor(
    readonly allTaskCount: bigint,
    readonly completedTaskCount: bigint,
  ) {}

  /**
   * An InProgress with all tasks counted as done still does not equal Completed, since the class
   * is compared first.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof InProgress &&
      other.allTaskCount === this.allTaskCount &&
      other.completedTaskCount === this.completedTaskCount
    );
  }

  hashKey(): string {
    return `InProgress(${this.allTaskCount},${this.completedTaskCount})`;
  }

  toString(): string {
    return `InProgress(allTaskCount: ${this.allTaskCount}, completedTaskCount: ${this.completedTaskCount})`;
  }
}

/** Every task done; one shared instance. */
export class Completed {
  static readonly instance = new Completed();
  readonly kind = 'completed';

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof Completed;
  }

  hashKey(): string {
    return 'Completed';
  }

  toString(): string {
    return 'Completed';
  }
}
