/*
 * Runs one table of texts through both converters, so each row pins the snake and kebab form of
 * the same input.
 */
import { describe, expect, it } from 'vitest';
import { toKebabCase, toLowerSnake } from './string_extension';

describe('case conversion', () => {
  // In aBC only the a–B pair is a boundary; B–C has no lower-case letter before the capital.
  it.each([
    ['tapUseCoupon', 'tap_use_coupon', 'tap-use-coupon'],
    ['listCouponsRpc', 'list_coupons_rpc', 'list-coupons-rpc'],
    ['ABCDef', 'abcdef', 'abcdef'],
    ['item2Name', 'item2name', 'item2name'],
    ['aBC', 'a_bc', 'a-bc'],
    ['already_snake', 'already_snake', 'already_snake'],
    ['', '', ''],
  ])('%s → %s / %s', (text, snake, kebab) => {
    expect(toLowerSnake(text)).toBe(snake);
    expect(toKebabCase(text)).toBe(kebab);
  });
});
