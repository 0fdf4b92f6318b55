/** What a sign-in yields besides the member: the member key and the member's access token. */
export class MemberKeyPair {
  constructor(
    readonly memberKey: string,
    readonly token: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof MemberKeyPair && other.memberKey === this.memberKey && other.token === this.token;
  }

  /** Both values are credentials and stay out of the text form. */
  toString(): string {
    return 'MemberKeyPair(memberKey: <redacted>, token: <redacted>)';
  }
}
