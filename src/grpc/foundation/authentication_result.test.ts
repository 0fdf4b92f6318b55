import { describe, expect, it } from 'vitest';
import { AuthenticationFailure, AuthenticationSuccess } from './authentication_result';

describe('AuthenticationResult', () => {
  it('tells a successful sign-in from a failed one by kind', () => {
    const results = [new AuthenticationSuccess('c', 'v'), new AuthenticationFailure()];

    expect(results.map((r) => r.kind)).toEqual(['success', 'failure']);
    expect(new AuthenticationSuccess('c', 'v').equals(new AuthenticationSuccess('c', 'v'))).toBe(true);
    expect(new AuthenticationFailure().equals(new AuthenticationFailure())).toBe(true);
  });

  it('never prints the member code or the verifier', () => {
    expect(String(new AuthenticationSuccess('code-1', 'verifier-1'))).toBe(
      'AuthenticationSuccess(memberCode: <redacted>, codeVerifier: <redacted>)',
    );
  });
});
