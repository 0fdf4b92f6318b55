/** Which access token to mint; each kind fixes what the mint request carries. */
export type AccessTokenType = ForNonLoggedInUser | ForLoggedInUser | ForEmRecordAccess | ForEmSenderAccess;

/** The anonymous app user's token; minting it forgets any stored member key. */
export class ForNonLoggedInUser {
  readonly kind = 'forNonLoggedInUser';

  toString(): string {
    return 'AccessTokenType.forNonLoggedInUser()';
  }
}

/** A signed-in member's token. */
export class ForLoggedInUser {
  readonly kind = 'forLoggedInUser';

  constructor(readonly memberKey: string) {}

  toString(): string {
    return 'AccessTokenType.forLoggedInUser(memberKey: <redacted>)';
  }
}

/** A member token that also opens the pharmacy system's medicine record. */
export class ForEmRecordAccess {
  readonly kind = 'forEmRecordAccess';

  constructor(readonly memberKey: string) {}

  toString(): string {
    return 'AccessTokenType.forEmRecordAccess(memberKey: <redacted>)';
  }
}

/** A member token that also lets the pharmacy system receive prescriptions. */
export class ForEmSenderAccess {
  readonly kind = 'forEmSenderAccess';

  constructor(readonly memberKey: string) {}

  toString(): string {
    return 'AccessTokenType.forEmSenderAccess(memberKey: <redacted>)';
  }
}
