import { describe, expect, it } from 'vitest';
import { AccessTokenData } from './access_token_data';

describe('AccessTokenData', () => {
  it('keeps an absent member key apart from an empty one', () => {
    const without = new AccessTokenData('jwt', null);
    const empty = new AccessTokenData('jwt', '');

    expect(without.memberKey).toBeNull();
    expect(without.equals(empty)).toBe(false);
    expect(without.equals(new AccessTokenData('jwt', null))).toBe(true);
  });

  it.each([
    [
      new AccessTokenData('eyJ.secret', 'mk-secret'),
      'AccessTokenData(token: <redacted>, memberKey: <redacted>)',
    ],
    [new AccessTokenData('eyJ.secret', null), 'AccessTokenData(token: <redacted>, memberKey: null)'],
  ])('never prints the credentials: %s', (record, text) => {
    expect(String(record)).toBe(text);
  });
});
