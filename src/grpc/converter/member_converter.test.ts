/*
 * Checks the whole member conversion through its single entry point, so the point, stage and
 * next-stage converters are exercised together. The cases cover a full member, 64-bit amounts at
 * their bounds, defaults for unset fields, shared constants for reached limits and the errors for
 * missing next-stage cases.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { TimestampSchema } from '@bufbuild/protobuf/wkt';
import { describe, expect, it } from 'vitest';
import { MemberSchema } from '../../proto_generated/customerservice/member_pb';
import { MonthlyLimitReached, UpToNextMonthStage } from '../../features/member/model/monthly_next_stage';
import { Stage } from '../../features/member/model/stage';
import { UpToNextYearStage, YearlyLimitReached } from '../../features/member/model/yearly_next_stage';
import { ConverterError } from './converter_support';
import { MemberConverter } from './member_converter';
import { viaWire } from './via_wire';

type MemberInit = MessageInitShape<typeof MemberSchema>;

/**
 * These are the largest and smallest signed 64-bit values. A plain number cannot hold the largest
 * one exactly, so any detour through number would change it.
 */
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);
const at = (seconds: bigint, nanos = 0) => create(TimestampSchema, { seconds, nanos });

/**
 * A member converts only when both next-stage cases are set. Tests about other fields spread this
 * in to get past that rule with the least data.
 */
const limitsReached = {
  monthlyNextStage: { case: 'monthlyLimitReached', value: {} },
  yearlyNextStage: { case: 'yearlyLimitReached', value: {} },
} as const;

const convert = (init: MemberInit) => MemberConverter.convert(viaWire(MemberSchema, init));

describe('MemberConverter.convert', () => {
  it('fills every field, ignoring the net user id', () => {
    // The stages are sent with order 3 before order 1, and the expected text keeps them so;
    // sorting them here would break this test.
    const member = convert({
      id: '1234567890123456',
      idWithStartStopCode: 'A1234567890123456B',
      kestoId: 'k-1',
      netUserId: 'ignored',
      emailAddress: 'hanako@example.jp',
      totalPoint: 1500n,
      points: [
        { points: 1000n, expireAt: at(1_714_489_200n, 999) },
        { points: 500n, expireAt: at(1_711_897_200n) },
      ],
      totalLimitedTimePoint: 30n,
      limitedTimePoints: [{ points: 30n }],
      purchaseAmountThisMonth: 12_800n,
      stages: [
        { name: 'ゴールド', pointMultiplier: 3n, order: 3n },
        { name: 'レギュラー', pointMultiplier: 1n, order: 1n },
      ],
      currentStage: { name: 'レギュラー', pointMultiplier: 1n, order: 1n },
      monthlyNextStage: {
        case: 'upToNextStageMonth',
        value: { remainingAmount: 2200n, nextStageName: 'シルバー', nextMonthPointMultiplier: 2n },
      },
      yearlyNextStage: {
        case: 'upToNextStageYear',
        value: { endAt: at(1_735_657_200n, 5), remainingAmount: 50_000n, nextYearPointMultiplier: 3n },
      },
    });

    // Comparing the full text pins each field at once. The first expiry loses its 999 nanoseconds,
    // and the limited-time point, sent without an expiry, shows 0.
    expect(String(member)).toBe(
      'Member(id: 1234567890123456, idWithStartStopCode: A1234567890123456B, kestoId: k-1, ' +
        'email: hanako@example.jp, purchaseAmountThisMonth: 12800, ' +
        'pointData: PointData(totalRegularPoint: 1500, ' +
        'regularPoints: [Point(value: 1000, expiryEpochSeconds: 1714489200), Point(value: 500, expiryEpochSeconds: 1711897200)], ' +
        'totalLimitedTimePoint: 30, limitedTimePoints: [Point(value: 30, expiryEpochSeconds: 0)]), ' +
        'stageData: StageData(stages: [Stage(name: ゴールド, pointMultiplier: 3, order: 3), ' +
        'Stage(name: レギュラー, pointMultiplier: 1, order: 1)], ' +
        'currentStage: Stage(name: レギュラー, pointMultiplier: 1, order: 1), ' +
        'monthlyNextStage: UpToNextMonthStage(remainingAmount: 2200, nextStageName: シルバー, nextMonthPointMultiplier: 2), ' +
        'yearlyNextStage: UpToNextYearStage(endAt: 1735657200, remainingAmount: 50000, nextYearPointMultiplier: 3)))',
    );
  });

  it('keeps int64 amounts exact at both bounds', () => {
    // Both bounds are spread over amounts, points and stage fields, so a lossy conversion in one
    // nested converter is caught as well as one at the top.
    const member = convert({
      ...limitsReached,
      purchaseAmountThisMonth: INT64_MAX,
      totalPoint: INT64_MIN,
      totalLimitedTimePoint: INT64_MAX,
      points: [{ points: INT64_MIN }],
      stages: [{ pointMultiplier: INT64_MAX, order: INT64_MIN }],
    });

    expect(member.purchaseAmountThisMonth).toBe(INT64_MAX);
    expect(member.pointData.totalRegularPoint).toBe(INT64_MIN);
    expect(member.pointData.totalLimitedTimePoint).toBe(INT64_MAX);
    expect(member.pointData.regularPoints[0]?.value).toBe(INT64_MIN);
    expect(member.stageData.stages[0]).toMatchObject({ pointMultiplier: INT64_MAX, order: INT64_MIN });
  });

  it('reads no stages as an empty list and no current stage as an empty stage', () => {
    // Neither the stage list nor the current stage is sent here.
    const { stageData } = convert(limitsReached);

    expect(stageData.stages).toEqual([]);
    expect(stageData.currentStage.equals(new Stage({ name: '', pointMultiplier: 0n, order: 0n }))).toBe(true);
  });

  it('gives the shared constants for reached limits', () => {
    const { stageData } = convert(limitsReached);

    // Identity is checked, not equality, so these states must keep using the shared instances.
    expect(stageData.monthlyNextStage).toBe(MonthlyLimitReached.instance);
    expect(stageData.yearlyNextStage).toBe(YearlyLimitReached.instance);
  });

  // A next-stage case that is set but empty is accepted, unlike a missing one. Its amounts become
  // 0n and its name empty, while the yearly end time is a plain number 0.
  it('reads unset next-stage fields as zeros', () => {
    const { stageData } = convert({
      monthlyNextStage: { case: 'upToNextStageMonth', value: {} },
      yearlyNextStage: { case: 'upToNextStageYear', value: {} },
    });

    expect(stageData.monthlyNextStage.equals(new UpToNextMonthStage(0n, '', 0n))).toBe(true);
    expect(stageData.yearlyNextStage.equals(new UpToNextYearStage(0, 0n, 0n))).toBe(true);
  });

  // Each next stage is required on its own: having one of them does not excuse the other.
  it.each<[string, MemberInit]>([
    ['no yearly case', { monthlyNextStage: limitsReached.monthlyNextStage }],
    ['no monthly case', { yearlyNextStage: limitsReached.yearlyNextStage }],
    ['neither case', {}],
  ])('rejects a member with %s, without a message', (_name, init) => {
    // Stays undefined when nothing is thrown, and the instance check below then fails, so a
    // conversion that wrongly succeeds cannot pass.
    let thrown: unknown;
    try {
      convert(init);
    } catch (error) {
      thrown = error;
    }

    expect(thrown).toBeInstanceOf(ConverterError);
    expect(thrown).toMatchObject({ kind: 'invalidArgument', message: '' });
  });
});
