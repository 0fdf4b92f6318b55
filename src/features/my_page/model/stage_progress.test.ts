/*
 * Pins down the stage bar, the statements beneath it and the expiry texts. Small builders make
 * stages and next-stage values, progressOf() wraps them in StageData, and the tables compare the
 * derived getters with worked results. Data that breaks the server's rule is included, because the
 * bar must still get a usable number from it.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../../foundation/time/local_date_time';
import {
  MonthlyLimitReached,
  UpToNextMonthStage,
  type MonthlyNextStage,
} from '../../member/model/monthly_next_stage';
import { Stage } from '../../member/model/stage';
import { StageData } from '../../member/model/stage_data';
import {
  UpToNextYearStage,
  YearlyLimitReached,
  type YearlyNextStage,
} from '../../member/model/yearly_next_stage';
import { PointExpiryDate } from './point_expiry_date';
import { StageDescriptionModel } from './stage_description_model';
import { StageProgress } from './stage_progress';

const stage = (name: string, multiplier: number, order: number) =>
  new Stage({ name, pointMultiplier: BigInt(multiplier), order: BigInt(order) });
const REGULAR = stage('レギュラー', 1, 1);
const SILVER = stage('シルバー', 2, 2);
const GOLD = stage('ゴールド', 3, 3);
const PLATINUM = stage('プラチナ', 5, 4);

/**
 * The amount and the multiplier are fixed, as the bar depends on the stage name alone. The wording
 * test below relies on the 3n.
 */
const upTo = (name: string) => new UpToNextMonthStage(1234n, name, 3n);
/**
 * The deadline is in epoch seconds, hence the division of the date's milliseconds by 1000.
 */
const yearly = new UpToNextYearStage(Math.trunc(localDateTime(2025, 4, 1).getTime() / 1000), 50_000n, 2n);

function progressOf(
  stages: Stage[],
  monthly: MonthlyNextStage,
  yearlyNext: YearlyNextStage = YearlyLimitReached.instance,
) {
  // StageProgress does not read currentStage, so the first one given will do, even when the list
  // is empty and it is undefined.
  return new StageProgress(
    new StageData({
      stages,
      currentStage: stages[0]!,
      monthlyNextStage: monthly,
      yearlyNextStage: yearlyNext,
    }),
  );
}

describe('stage progress', () => {
  // Columns after the name: stages, monthly next stage, reached flags, bar fill, order of the last
  // reached stage. With four stages and the third as next, two are reached across three gaps: (2 -
  // 0.5) / 3 = 0.5, and the last reached order is 2. With the top stage as next, three are
  // reached, giving 2.5 / 3.
  it.each<[string, Stage[], MonthlyNextStage, boolean[], number, bigint]>([
    [
      'four stages, next the third',
      [REGULAR, SILVER, GOLD, PLATINUM],
      upTo('ゴールド'),
      [true, true, false, false],
      0.5,
      2n,
    ],
    [
      'stored out of order',
      [PLATINUM, GOLD, REGULAR, SILVER],
      upTo('ゴールド'),
      [true, true, false, false],
      0.5,
      2n,
    ],
    ['two stages, next the second', [REGULAR, SILVER], upTo('シルバー'), [true, false], 0.5, 1n],
    [
      'next the top stage',
      [REGULAR, SILVER, GOLD, PLATINUM],
      upTo('プラチナ'),
      [true, true, true, false],
      2.5 / 3,
      3n,
    ],
    [
      'monthly limit reached',
      [REGULAR, SILVER, GOLD],
      MonthlyLimitReached.instance,
      [true, true, true],
      1,
      3n,
    ],
    // Data that breaks the server's rule: nothing reached, an empty bar, never NaN or negative.
    ['next names no stage', [REGULAR, SILVER, GOLD], upTo('ダイヤ'), [false, false, false], 0, 1n],
    ['next is the lowest stage', [REGULAR, SILVER, GOLD], upTo('レギュラー'), [false, false, false], 0, 1n],
    ['a single stage', [REGULAR], upTo('ダイヤ'), [false], 0, 1n],
    ['no stages at all', [], upTo('ダイヤ'), [], 0, 1n],
  ])('%s', (_, stages, monthly, achieved, progress, confirmed) => {
    const subject = progressOf(stages, monthly);
    expect(subject.achievedStages.map((entry) => entry.isAchieved)).toEqual(achieved);
    // Compared with a tolerance, since 2.5 / 3 has no exact binary form.
    expect(subject.progress).toBeCloseTo(progress, 10);
    expect(subject.confirmedNextStageOrder).toBe(confirmed);
  });

  it('draws dots for multiplier 1 and the reached stages below next month, circles for the rest', () => {
    // Two stages are reached here, so the confirmed order is 2. シルバー is reached but has that very
    // order, so it keeps its large circle, while レギュラー is small through its multiplier of 1.
    const circles = progressOf([REGULAR, SILVER, GOLD, PLATINUM], upTo('ゴールド')).pointMultipliers;
    expect(circles.map((c) => [c.stage.name, c.isAchieved, c.isLarge])).toEqual([
      ['レギュラー', true, false],
      ['シルバー', true, true],
      ['ゴールド', false, true],
      ['プラチナ', false, true],
    ]);
    // At the limit all four are reached and the confirmed order is 4, which leaves プラチナ as the one
    // large circle.
    const full = progressOf([REGULAR, SILVER, GOLD, PLATINUM], MonthlyLimitReached.instance).pointMultipliers;
    expect(full.map((c) => c.isLarge)).toEqual([false, false, false, true]);
  });
});

describe('stage descriptions', () => {
  // The deadline texts show both which items are present and their order, monthly first.
  it.each<[string, MonthlyNextStage, YearlyNextStage, string[], boolean]>([
    ['both pending', upTo('ゴールド'), yearly, ['今月中', '2025年4月1日まで'], false],
    ['monthly reached, yearly pending', MonthlyLimitReached.instance, yearly, ['2025年4月1日まで'], false],
    ['monthly pending, yearly reached', upTo('ゴールド'), YearlyLimitReached.instance, ['今月中'], false],
    ['both reached', MonthlyLimitReached.instance, YearlyLimitReached.instance, [], true],
  ])('%s', (_, monthly, yearlyNext, deadlines, allReached) => {
    const model = new StageDescriptionModel(monthly, yearlyNext);
    expect(model.items.map((item) => item.deadlineText)).toEqual(deadlines);
    expect(model.allOfLimitReached).toBe(allReached);
  });

  it('words the monthly and the yearly item', () => {
    // Both stages are pending, so the list has two items and can be taken apart by position.
    const [monthly, year] = new StageDescriptionModel(upTo('ゴールド'), yearly).items;
    expect([monthly?.periodText, monthly?.nextStageName, monthly?.pointMultiplierText]).toEqual([
      '翌月',
      'ゴールド',
      'ポイント3倍',
    ]);
    expect([year?.periodText, year?.nextStageName, year?.pointMultiplierText]).toEqual([
      '翌年度',
      '',
      'ポイント2倍',
    ]);
  });
});

describe('point expiry dates', () => {
  // 31 March 2025 in Tokyo; the tests run in a zone where it is still 30 March.
  const lastOfMarch = Math.trunc(localDateTime(2025, 3, 31, 0, 30).getTime() / 1000);

  // The instant is half past midnight, so a formatter using the device's zone would print the 30th
  // in the first two cases. The month-end text names no day and checks the month and wording.
  it.each([
    [PointExpiryDate.formatUntilTheDay, '2025年3月31日まで'],
    [PointExpiryDate.formatUntilTheDayWithBrackets, '（2025年3月31日まで）'],
    [PointExpiryDate.formatUntilEndOfMonth, '（2025年3月末まで）'],
  ])('%#: %s in Tokyo time', (format, text) => {
    expect(format(lastOfMarch)).toBe(text);
  });
});
