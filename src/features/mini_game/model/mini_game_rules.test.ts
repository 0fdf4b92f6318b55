/*
 * Pins down the mini game's time, step and drag rules without rendering a page. The time and drag
 * cases are tables of input and expected output, while the step cases drive a provider container
 * and read the state after a move.
 */
import { describe, expect, it } from 'vitest';
import { fixedClock } from '../../../foundation/time';
import { ProviderContainer } from '../../../foundation/provider';
import { sampleCoupon } from '../../coupon/testing/coupon_test_kit';
import { CLOSE_DRAG_PX, dragOutcome } from '../presentation/sheet_drag';
import { timeUntilRunLotteryTitle } from '../presentation/time_until_run_lottery_dialog';
import { miniGameStepProvider } from '../state/mini_game_step';
import { LotteryAvailability } from './entity/lottery_availability';
import { Lose, Win } from './entity/mini_game_result';
import { MiniGameRemainingTime } from './remaining_time';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('the remaining time', () => {
  // Four hours minus one second is 239 whole minutes, which reads 3 hours 59. Hours do not roll
  // over into days, so 25 stays 25, and the negative case is raised to zero.
  it.each([
    [4 * HOUR - SECOND, '03時間59分後'],
    [59 * SECOND, '00時間00分後'],
    [25 * HOUR + 5 * MINUTE, '25時間05分後'],
    [0, '00時間00分後'],
    [-5 * MINUTE, '00時間00分後'],
  ])('%i ms reads %s', (ms, text) => {
    expect(MiniGameRemainingTime.format(ms)).toBe(text);
  });

  it('names one try a day for a guest and two for a member', () => {
    expect(timeUntilRunLotteryTitle(false, 2 * HOUR)).toBe(
      'ゲームのチャレンジは1日1回までです。あと02時間00分後に再度チャレンジできます',
    );
    expect(timeUntilRunLotteryTitle(true, 2 * HOUR)).toBe(
      'ゲームのチャレンジは1日2回までです。あと02時間00分後に再度チャレンジできます',
    );
  });
});

describe('the lottery availability', () => {
  const now = fixedClock(new Date(Date.UTC(2026, 5, 1, 12, 0, 0)));
  const second = Math.floor(now.now().getTime() / 1000);
  // nextLotteryAt counts seconds, not milliseconds. A cleared flag gives way once that second is
  // strictly past, so the same second is still unavailable; a set flag wins even with the next try
  // an hour ahead.
  it.each([
    [false, second - 1, true],
    [false, second, false],
    [true, second + 3600, true],
  ])('available %s, next at now%+i s: currently available %s', (flag, next, expected) => {
    expect(
      new LotteryAvailability({ isLotteryAvailable: flag, nextLotteryAt: next }).isCurrentlyAvailable(now),
    ).toBe(expected);
  });
});

describe('the sheet steps', () => {
  const win = new Win('https://img/win.png', 'A賞', sampleCoupon('c1'));
  const lose = new Lose('https://img/lose.png');

  it('enters the result once, however often the video end and the skip both arrive', () => {
    const container = new ProviderContainer();
    container.listen(miniGameStepProvider, () => undefined);
    const step = container.read(miniGameStepProvider.notifier);
    // Called from the overview this changes nothing, since there is no result to go back from.
    step.backToLottery(lose);
    expect(container.read(miniGameStepProvider).kind).toBe('overView');
    step.forward(win);
    expect(container.read(miniGameStepProvider)).toEqual({ kind: 'lottery', result: win });
    // This call moves the lottery step to the result; the one after it finds the result already
    // entered and is ignored.
    step.forward(win); // skip
    step.forward(win); // the video's end
    expect(container.read(miniGameStepProvider)).toEqual({ kind: 'result', result: win });
    step.backToLottery(lose);
    expect(container.read(miniGameStepProvider)).toEqual({ kind: 'lottery', result: lose });
  });

  it('starts at the overview again once the sheet let it go', async () => {
    const container = new ProviderContainer();
    const sub = container.listen(miniGameStepProvider, () => undefined);
    container.read(miniGameStepProvider.notifier).forward(win);
    sub.close();
    // Gives the container a timer turn to drop the state nobody listens to before a new listener
    // arrives.
    await new Promise((resolve) => setTimeout(resolve, 0));
    container.listen(miniGameStepProvider, () => undefined);
    expect(container.read(miniGameStepProvider).kind).toBe('overView');
  });
});

describe('the pull on the sheet top', () => {
  // From a start at 100 with a full height of 800, a pointer at 110 has pulled 10 px and leaves
  // 790. A pull of exactly CLOSE_DRAG_PX still just shrinks the sheet; one pixel more closes it.
  it.each([
    [null, 200, null],
    [100, 90, null],
    [100, 100, null],
    [100, 110, { close: false, height: 790 }],
    [100, 100 + CLOSE_DRAG_PX, { close: false, height: 800 - CLOSE_DRAG_PX }],
    [100, 101 + CLOSE_DRAG_PX, { close: true }],
  ])('from %s to %i', (start, y, outcome) => {
    expect(dragOutcome(start, y, 800)).toEqual(outcome);
  });
});
