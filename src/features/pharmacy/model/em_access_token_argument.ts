import type { JsonValue } from '../../../platform/web_view/web_view_platform';

/** The pharmacy sender token that the page hands to the photo and QR sending handlers. */
export class EMAccessTokenArgument {
  constructor(readonly token: string) {}

  /**
   * The first argument is the JSON text of {"token": "…"}. Undefined for no argument or any other JSON; fails for
   * text that is not JSON and for an object given as such instead of as its text.
   */
  static fromArguments(args: readonly JsonValue[]): EMAccessTokenArgument | undefined {
    if (args.length === 0) return undefined;
    const first = args[0]!;
    if (typeof first === 'object' && first !== null)
      throw new TypeError('the token argument must be the JSON text of an object');
    const decoded: unknown = typeof first === 'string' ? JSON.parse(first) : first;
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
    const token = (decoded as Record<string, unknown>)['token'];
    return typeof token === 'string' ? new EMAccessTokenArgument(token) : undefined;
  }

  toString(): string {
    return 'EMAccessTokenArgument(token: <redacted>)';
  }
}
