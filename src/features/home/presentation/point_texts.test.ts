/*
 * Checks the two strings of pointTexts: grouped total, ungrouped limited part, and dashes for
 * null.
 */
import { describe, expect, it } from 'vitest';
import { PointData } from '../../member/model/point_data';
import { pointTexts } from './point_texts';

/**
 * The lists can stay empty because pointTexts reads just the two totals, which are bigints.
 */
const points = (regular: bigint, limited: bigint) =>
  new PointData({
    totalRegularPoint: regular,
    regularPoints: [],
    totalLimitedTimePoint: limited,
    limitedTimePoints: [],
  });

describe('the point button texts', () => {
  it.each([
    ['12,345 regular and 1,200 limited', points(12_345n, 1_200n), '13,545', '1200'],
    ['no points', points(0n, 0n), '0', '0'],
    ['a total past a million', points(999_999n, 2n), '1,000,001', '2'],
    ['no point data', null, '----', '-----'],
  ])('%s', (_, data, total, limited) => {
    expect(pointTexts(data)).toEqual({ total, limited });
  });
});
