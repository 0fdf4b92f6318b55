/*
 * Checks the two pure functions that decide whether a card counts as ended and which action it
 * offers. Each row gives dates, progress and the expected answers, judged at a fixed time instead
 * of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { DurationInDays, EndAt } from '../../model/entity/event_dates';
import { Completed, InProgress, NotParticipated } from '../../model/entity/progress';
import { sampleMission } from '../../testing/mission_test_kit';
import { cardActionOf, isMissionExpired } from './mission_list_item';

/**
 * Epoch seconds, whereas Date takes milliseconds, hence the factor of 1000 below.
 */
const END = 1_800_000_000;
/**
 * One second past END: a mission ending at END is over, and one ending at END + 10 still has nine
 * seconds left.
 */
const after = new Date((END + 1) * 1000);

describe('mission card', () => {
  it.each([
    ['an ended mission not joined', new EndAt(END), NotParticipated.instance, true, null],
    ['an ended mission in progress', new EndAt(END), new InProgress(3n, 1n), true, null],
    ['an ended mission completed', new EndAt(END), Completed.instance, true, 'completed'],
    [
      'a mission counted in days after its own end',
      new DurationInDays(30n, END),
      NotParticipated.instance,
      false,
      'notParticipated',
    ],
    ['a running mission in progress', new EndAt(END + 10), new InProgress(3n, 1n), false, 'inProgress'],
  ])('%s: expired %s, action %s', (_, eventDates, progress, expired, action) => {
    const mission = sampleMission({ id: 'm', eventDates, progress });
    expect(isMissionExpired(mission, after)).toBe(expired);
    expect(cardActionOf(mission, after)).toBe(action);
  });
});
