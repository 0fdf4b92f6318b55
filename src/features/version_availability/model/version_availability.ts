/** The answer of the version check. */
export class VersionAvailability {
  constructor(
    /** The installed version must be updated before the app may be used. */
    readonly needUpdate: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof VersionAvailability && other.needUpdate === this.needUpdate;
  }

  hashKey(): string {
    return `VersionAvailability(${this.needUpdate})`;
  }

  toString(): string {
    return `VersionAvailability(needUpdate: ${this.needUpdate})`;
  }
}
