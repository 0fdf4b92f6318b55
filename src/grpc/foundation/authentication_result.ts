/** The outcome of a web sign-in, handed to the login controller. */
export type AuthenticationResult = AuthenticationSuccess | AuthenticationFailure;

export class AuthenticationSuccess {
  readonly kind = 'success';

  constructor(
    /** From the callback's `member_code`. */
    readonly memberCode: string,
    /** The verifier of the page's PKCE pair. */
    readonly codeVerifier: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticationSuccess &&
      other.memberCode === this.memberCode &&
      other.codeVerifier === this.codeVerifier
    );
  }

  /** The code and its verifier together redeem a sign-in, so neither is printed. */
  toString(): string {
    return 'AuthenticationSuccess(memberCode: <redacted>, codeVerifier: <redacted>)';
  }
}

export class AuthenticationFailure {
  readonly kind = 'failure';

  equals(other: unknown): boolean {
    return other instanceof AuthenticationFailure;
  }

  toString(): string {
    return 'AuthenticationFailure';
  }
}
