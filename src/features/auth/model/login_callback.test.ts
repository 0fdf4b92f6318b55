/*
 * Feeds addresses to `decideLoginUrl` for one fixed page and checks whether the page closes, and
 * with which result. The first table holds callback addresses, which close the page even when they
 * are unusable; the second holds everything else, which leaves it open.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationFailure, AuthenticationSuccess } from '../../../grpc/foundation/authentication_result';
import { decideLoginUrl } from './login_callback';

const page = { loginId: 'login-1', codeVerifier: 'verifier-1' };
const callback = 'velmora://app/app-login-callback';

describe('what the sign-in page does when its web view moves', () => {
  // Only the first row succeeds, and its verifier comes from the page, never from the address. An
  // empty `member_code=` reads as an empty string rather than null, so it needs its own row.
  it.each([
    [
      'the callback with a code and this page’s login id',
      `${callback}?member_code=c1&login_id=login-1`,
      new AuthenticationSuccess('c1', 'verifier-1'),
    ],
    [
      'the callback with another login id',
      `${callback}?member_code=c1&login_id=login-2`,
      new AuthenticationFailure(),
    ],
    ['the callback without a login id', `${callback}?member_code=c1`, new AuthenticationFailure()],
    [
      'the callback with an empty code',
      `${callback}?member_code=&login_id=login-1`,
      new AuthenticationFailure(),
    ],
    ['the callback without a code', `${callback}?login_id=login-1`, new AuthenticationFailure()],
  ])('%s: closes', (_case, url, result) => {
    const decision = decideLoginUrl(url, page);
    expect(decision.kind).toBe('close');
    // The `kind` check narrows the type so that `result` can be read.
    expect(decision.kind === 'close' && decision.result.equals(result)).toBe(true);
  });

  it.each([
    ['a page of the sign-in site', 'https://app.velmora-app.example/auth/login?login_id=login-1'],
    [
      'another host of the app’s scheme',
      'velmora://other/app-login-callback?member_code=c1&login_id=login-1',
    ],
    ['another path of the app', 'velmora://app/mypage?member_code=c1&login_id=login-1'],
    ['a callback path on the web', 'https://app/app-login-callback?member_code=c1&login_id=login-1'],
    ['no address', undefined],
    ['an address that does not parse', 'not a url'],
  ])('%s: stays', (_case, url) => {
    expect(decideLoginUrl(url, page)).toEqual({ kind: 'stay' });
  });
});
