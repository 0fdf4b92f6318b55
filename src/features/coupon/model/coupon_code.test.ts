/*
 * Checks that CouponCode behaves as a value: equality and key follow the contents of the codes
 * rather than the identity of their array, and later changes to the caller's array do not reach
 * it.
 */
import { describe, expect, it } from 'vitest';
import { CouponCode, type CouponCodeFields } from './coupon_code';
import { Group } from './group';

const fields: CouponCodeFields = {
  code: 'QR',
  group: Group.tandry,
  expirationEpochSeconds: 100,
  codes: ['a', 'b'],
  notes: 'n',
  userCouponId: 'u',
};

describe('CouponCode', () => {
  it('compares the codes element by element', () => {
    expect(new CouponCode(fields).equals(new CouponCode({ ...fields, codes: ['a', 'b'] }))).toBe(true);
    expect(new CouponCode(fields).hashKey()).toBe(new CouponCode({ ...fields, codes: ['a', 'b'] }).hashKey());
  });

  // The shorter list needs the length test in equals: walking ['a'] alone would find its one
  // element equal to the first of ['a', 'b'] and report a match.
  it.each<[string, Partial<CouponCodeFields>]>([
    ['codes in another order', { codes: ['b', 'a'] }],
    ['one code fewer', { codes: ['a'] }],
    ['another brand', { group: Group.brisel }],
    ['no user coupon id', { userCouponId: null }],
  ])('differs with %s', (_, change) => {
    expect(new CouponCode(fields).equals(new CouponCode({ ...fields, ...change }))).toBe(false);
  });

  it('keeps its own copy of the codes', () => {
    const codes = ['a'];
    const code = new CouponCode({ ...fields, codes });
    codes.push('b');

    expect(code.codes).toEqual(['a']);
  });

  it('prints the fields by name in order', () => {
    expect(String(new CouponCode(fields))).toBe(
      'CouponCode(code: QR, group: Group.tandry, expirationEpochSeconds: 100, codes: [a, b], notes: n, userCouponId: u)',
    );
  });
});
