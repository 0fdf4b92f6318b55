/*
 * Checks Mission as a value object: equality and hash key go by content, nested progress and event
 * dates included, copyWith replaces what it is given, and the text form is fixed to the character.
 * Each case starts from one shared set of field values and overrides what it needs.
 */
import { describe, expect, it } from 'vitest';
import { DurationInDays, EndAt } from './event_dates';
import { Mission, type MissionFields } from './mission';
import { Completed, InProgress, NotParticipated } from './progress';

const fields: MissionFields = {
  id: 'm1',
  title: '来店ミッション',
  thumbnailUrl: 'https://img/m1.png',
  summary: '<p>概要</p>',
  taskDescription: '<p>タスク</p>',
  rewardDescription: '<p>特典</p>',
  eventDatesDescription: '<p>期間</p>',
  progress: NotParticipated.instance,
  beginAt: 1_700_000_000,
  eventDates: new EndAt(1_710_000_000),
};

describe('Mission', () => {
  it('compares nested variants by value', () => {
    const a = new Mission({
      ...fields,
      progress: new InProgress(3n, 1n),
      eventDates: new DurationInDays(7n, 5),
    });
    const b = new Mission({
      ...fields,
      progress: new InProgress(3n, 1n),
      eventDates: new DurationInDays(7n, 5),
    });

    // Separately built objects must match, so this fails if the nested progress or event dates are
    // compared by reference.
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey()).toBe(b.hashKey());
    expect(a.equals(b.copyWith({ progress: new InProgress(3n, 2n) }))).toBe(false);
    // Both sides have an endAt of 5 here, so the class of the event dates has to count, not just
    // the end time.
    expect(a.equals(b.copyWith({ eventDates: new EndAt(5) }))).toBe(false);
  });

  it('copies with a new progress and end, keeping every other field', () => {
    const joined = new Mission(fields).copyWith({ progress: Completed.instance, eventDates: new EndAt(1) });

    expect(
      joined.equals(new Mission({ ...fields, progress: Completed.instance, eventDates: new EndAt(1) })),
    ).toBe(true);
  });

  it('answers the end time the same way for both kinds of event dates', () => {
    // The 30 days play no part: endAt comes back as the stored 10, not as 10 plus a duration.
    expect([new EndAt(10), new DurationInDays(30n, 10)].map((dates) => dates.endAt)).toEqual([10, 10]);
  });

  it('writes its fields in declared order', () => {
    expect(String(new Mission(fields))).toBe(
      'Mission(id: m1, title: 来店ミッション, thumbnailUrl: https://img/m1.png, summary: <p>概要</p>, ' +
        'taskDescription: <p>タスク</p>, rewardDescription: <p>特典</p>, eventDatesDescription: <p>期間</p>, ' +
        'progress: NotParticipated, beginAt: 1700000000, eventDates: EndAt(endAt: 1710000000))',
    );
  });
});
