/*
 * Checks that a mission keeps its texts, reads its times as whole seconds, picks the right kind of
 * event dates and refuses to convert without progress. Most of the care goes into the event dates,
 * where a day count and an end time can each be sent or left out.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { TimestampSchema } from '@bufbuild/protobuf/wkt';
import { describe, expect, it } from 'vitest';
import { MissionSchema } from '../../proto_generated/customerservice/mission_pb';
import { DurationInDays, EndAt } from '../../features/mission/model/entity/event_dates';
import { MissionConverter } from './mission_converter';
import { viaWire } from './via_wire';

const at = (seconds: bigint, nanos = 0) => create(TimestampSchema, { seconds, nanos });
/**
 * The smallest progress that converts, used where a test is about something else.
 */
const notParticipated = { status: { case: 'notParticipated', value: {} } } as const;

const toMission = (init: MessageInitShape<typeof MissionSchema>) =>
  MissionConverter.toMission(viaWire(MissionSchema, init));

describe('MissionConverter.toMission', () => {
  it('copies the texts and reads the times as whole seconds', () => {
    const mission = toMission({
      id: 'm1',
      title: '来店ミッション',
      thumbnailUrl: 'https://img/m1.png',
      summary: '<p>概要</p>',
      taskDescription: '<p>タスク</p>',
      rewardDescription: '<p>特典</p>',
      eventDatesDescription: '<p>期間</p>',
      progress: { status: { case: 'inProgress', value: { allTaskCount: 3n, completedTaskCount: 1n } } },
      beginAt: at(1_700_000_000n, 999_999_999),
      endAt: at(1_710_000_000n, 1),
    });

    // The begin time drops 999,999,999 nanoseconds and stays at 1700000000. With no day count
    // sent, the end time alone forms the event dates.
    expect(String(mission)).toBe(
      'Mission(id: m1, title: 来店ミッション, thumbnailUrl: https://img/m1.png, summary: <p>概要</p>, ' +
        'taskDescription: <p>タスク</p>, rewardDescription: <p>特典</p>, eventDatesDescription: <p>期間</p>, ' +
        'progress: InProgress(allTaskCount: 3, completedTaskCount: 1), beginAt: 1700000000, ' +
        'eventDates: EndAt(endAt: 1710000000))',
    );
  });

  // The presence of the day count decides, not its size. A count sent as 0 with end time 5 still
  // gives a duration of 0 days that keeps the 5, while sending neither gives an end time of 0.
  it.each([
    ['30 days and no end time', { durationInDays: 30n }, new DurationInDays(30n, 0)],
    ['no day count and an end time', { endAt: at(1_710_000_000n) }, new EndAt(1_710_000_000)],
    ['a day count sent as 0', { durationInDays: 0n, endAt: at(5n) }, new DurationInDays(0n, 5)],
    ['neither', {}, new EndAt(0)],
  ] as const)('event dates from %s', (_name, init, expected) => {
    const { eventDates } = toMission({ ...init, progress: notParticipated });

    expect(eventDates.equals(expected)).toBe(true);
  });

  it('rejects a mission without progress', () => {
    expect(() => toMission({ id: 'm1' })).toThrow('Progress_Status not set');
    // A progress that is sent but has no status case fails just like one that is not sent at all.
    expect(() => toMission({ id: 'm1', progress: {} })).toThrow('Progress_Status not set');
  });
});
