/*
 * Turns a wire mission into the app's mission entity. Text fields are copied as they are, while
 * the progress, the begin time and the event dates are each converted first. An error from the
 * progress conversion is not caught, so no mission is built in that case.
 */
import { type Mission as PbMission, ProgressSchema } from '../../proto_generated/customerservice/mission_pb';
import { DurationInDays, EndAt, type EventDates } from '../../features/mission/model/entity/event_dates';
import { Mission } from '../../features/mission/model/entity/mission';
import { epochSeconds, int64, messageOrDefault } from './converter_support';
import { MissionProgressConverter } from './mission_progress_converter';

export const MissionConverter = {
  toMission(message: PbMission): Mission {
    return new Mission({
      id: message.id,
      title: message.title,
      thumbnailUrl: message.thumbnailUrl,
      summary: message.summary,
      taskDescription: message.taskDescription,
      rewardDescription: message.rewardDescription,
      eventDatesDescription: message.eventDatesDescription,
      // An absent progress has no case and fails like an empty one.
      progress: MissionProgressConverter.toProgress(messageOrDefault(ProgressSchema, message.progress)),
      beginAt: epochSeconds(message.beginAt),
      eventDates: eventDates(message),
    });
  },
};

/** A sent day count, even 0, makes a fixed-length mission. */
function eventDates(message: PbMission): EventDates {
  const endAt = epochSeconds(message.endAt);
  // The check is against undefined and not for truthiness, because zero is falsy: a sent 0 must
  // give DurationInDays with 0 days, and only an unsent count gives EndAt.
  return message.durationInDays === undefined
    ? new EndAt(endAt)
    : new DurationInDays(int64(message.durationInDays), endAt);
}
