/*
 * Checks the grouping of member numbers in fours from the left, with a short last group, a single
 * group without a separator and an empty number.
 */
import { describe, expect, it } from 'vitest';
import { MemberId } from './member_id';
import { MemberIdSplitter } from './member_id_splitter';

describe('member number groups', () => {
  it.each([
    ['1234567890123456', '1234 5678 9012 3456'],
    ['123456789', '1234 5678 9'],
    ['1234', '1234'],
    ['', ''],
  ])('%s splits into "%s"', (id, split) => {
    expect(MemberIdSplitter.split(id)).toBe(split);
  });

  it('joins the groups with hyphens for the member-number line', () => {
    expect(new MemberId('12345678').idWithHyphen).toBe('1234-5678');
    expect(new MemberId('1234567890123').idWithHyphen).toBe('1234-5678-9012-3');
  });
});
