/*
 * Checks the member model as plain values: equality and hash keys through nested records, copies
 * that leave their source alone, frozen lists and the text form. The helpers build a new object
 * graph on every call, so two default members share no nested record and can be equal only by
 * content. Most cases vary one part and compare the result with the default member.
 */
import { describe, expect, it } from 'vitest';
import { Member, type MemberFields } from './member';
import { MemberIds } from './member_ids';
import { MonthlyLimitReached, UpToNextMonthStage } from './monthly_next_stage';
import { Point } from './point';
import { PointData } from './point_data';
import { Stage } from './stage';
import { StageData } from './stage_data';
import { UpToNextYearStage, YearlyLimitReached } from './yearly_next_stage';

/**
 * One bigint serves as both multiplier and sort key, so the stage made with 3n has a
 * pointMultiplier of 3n too.
 */
const stage = (name: string, order: bigint) => new Stage({ name, pointMultiplier: order, order });
const point = (value: bigint, expiryEpochSeconds: number) => new Point({ value, expiryEpochSeconds });

function member(
  changes: Partial<MemberFields> = {},
  regularPoints = [point(100n, 10), point(200n, 20)],
): Member {
  // The changes are spread last and replace whole fields: an override of pointData would also
  // discard the regularPoints argument. The total stays 300n whatever lots are passed, since
  // PointData does not add them up. The stages are listed as 3, 1, 2 so that sorting has something
  // to move.
  return new Member({
    id: '1234567890123456',
    idWithStartStopCode: 'A1234567890123456B',
    kestoId: 'k-1',
    email: 'hanako@example.jp',
    purchaseAmountThisMonth: 5000n,
    pointData: new PointData({
      totalRegularPoint: 300n,
      regularPoints,
      totalLimitedTimePoint: 0n,
      limitedTimePoints: [],
    }),
    stageData: new StageData({
      stages: [stage('ゴールド', 3n), stage('レギュラー', 1n), stage('シルバー', 2n)],
      currentStage: stage('レギュラー', 1n),
      monthlyNextStage: new UpToNextMonthStage(1000n, 'シルバー', 2n),
      yearlyNextStage: new UpToNextYearStage(1_735_657_200, 20_000n, 3n),
    }),
    ...changes,
  });
}

describe('Member', () => {
  it('is equal to a member built separately with the same fields, with a matching key', () => {
    expect(member().equals(member())).toBe(true);
    expect(member().hashKey()).toBe(member().hashKey());
  });

  it('is not equal when the same points come in another order', () => {
    // Both members hold the lots 100 and 200 and the same total, so position alone tells them
    // apart.
    const reordered = member({}, [point(200n, 20), point(100n, 10)]);

    expect(member().equals(reordered)).toBe(false);
    expect(member().hashKey()).not.toBe(reordered.hashKey());
  });

  it.each<[string, Partial<MemberFields>]>([
    ['the e-mail', { email: 'taro@example.jp' }],
    ['the purchase amount', { purchaseAmountThisMonth: 5001n }],
    [
      'the monthly next stage',
      { stageData: member().stageData.copyWith({ monthlyNextStage: MonthlyLimitReached.instance }) },
    ],
    [
      'the yearly next stage',
      { stageData: member().stageData.copyWith({ yearlyNextStage: YearlyLimitReached.instance }) },
    ],
  ])('differs when %s differs', (_name, changes) => {
    // The two stage cases swap a value inside StageData, so the difference has to surface through
    // the nested record's own comparison.
    expect(member().equals(member(changes))).toBe(false);
  });

  it('sorts its stages by order in a copy and leaves itself unchanged', () => {
    const original = member();
    const sorted = original.stageSorted;

    expect(sorted.stageData.stages.map((s) => s.order)).toEqual([1n, 2n, 3n]);
    expect(original.stageData.stages.map((s) => s.order)).toEqual([3n, 1n, 2n]);
    // Putting the unsorted stage data back makes the copy equal to the original again, which shows
    // that sorting changed no other field.
    expect(sorted.copyWith({ stageData: original.stageData }).equals(original)).toBe(true);
  });

  it('gives the sorted stages as a new list', () => {
    const data = member().stageData;
    const sorted = data.sortedStages;

    expect(sorted.map((s) => s.name)).toEqual(['レギュラー', 'シルバー', 'ゴールド']);
    // Array sort works in place, so handing back the stored list would mean that it had been
    // reordered.
    expect(sorted).not.toBe(data.stages);
    expect(data.stages.map((s) => s.name)).toEqual(['ゴールド', 'レギュラー', 'シルバー']);
  });

  it('exposes its lists read-only and keeps them apart from the caller’s array', () => {
    const points = [point(1n, 1)];
    const data = new PointData({
      totalRegularPoint: 1n,
      regularPoints: points,
      totalLimitedTimePoint: 0n,
      limitedTimePoints: [],
    });
    // The push comes after construction and must still succeed: the constructor freezes its own
    // copy, not the array it was given.
    points.push(point(2n, 2));

    expect(data.regularPoints).toHaveLength(1);
    expect(Object.isFrozen(data.regularPoints)).toBe(true);
  });

  it('writes its fields in order', () => {
    const text = String(member());

    // The pattern is anchored at the start only and stops where the nested PointData opens, so it
    // fixes the order of the fields up to there.
    expect(text).toMatch(
      /^Member\(id: 1234567890123456, idWithStartStopCode: A1234567890123456B, kestoId: k-1, email: hanako@example\.jp, purchaseAmountThisMonth: 5000, pointData: PointData\(/,
    );
    expect(text).toContain(
      'regularPoints: [Point(value: 100, expiryEpochSeconds: 10), Point(value: 200, expiryEpochSeconds: 20)]',
    );
  });
});

describe('MemberIds.fromMember', () => {
  it('copies exactly the member number and the barcode data', () => {
    const ids = MemberIds.fromMember(member());

    expect(
      ids.equals(new MemberIds({ id: '1234567890123456', idWithStartStopCode: 'A1234567890123456B' })),
    ).toBe(true);
    expect(String(ids)).toBe('MemberIds(id: 1234567890123456, idWithStartStopCode: A1234567890123456B)');
  });
});
