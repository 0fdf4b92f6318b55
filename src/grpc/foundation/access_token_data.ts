// Token values never appear in a text form: these records pass through provider logs.

/** A minted access token, and the member key when the reply carried one. */
export class AccessTokenData {
  constructor(
    /** The JWT that the backend minted. */
    readonly token: string,
    /** Null when the reply carried no member key; an empty key the reply did carry stays empty. */
    readonly memberKey: string | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AccessTokenData && other.token === this.token && other.memberKey === this.memberKey
    );
  }

  toString(): string {
    return `AccessTokenData(token: <redacted>, memberKey: ${this.memberKey === null ? 'null' : '<redacted>'})`;
  }
}
