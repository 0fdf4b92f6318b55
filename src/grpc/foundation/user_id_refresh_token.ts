/** The anonymous user the backend created, with its refresh token. */
export class UserIdRefreshToken {
  constructor(
    readonly userId: string,
    readonly refreshToken: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof UserIdRefreshToken &&
      other.userId === this.userId &&
      other.refreshToken === this.refreshToken
    );
  }

  /** The refresh token is a credential and stays out of the text form. */
  toString(): string {
    return `UserIdRefreshToken(userId: ${this.userId}, refreshToken: <redacted>)`;
  }
}
