import { AppColors } from '../../../../theme';
import type { EventDates } from '../../model/entity/event_dates';
import { MissionExpirationDateTime } from '../../model/mission_expiration_date_time';
import { MissionTag } from './mission_tag';

/** The end-date tag of a mission: grey once over, red with a day or less left. */
export function EventDateTag({ eventDates }: { eventDates: EventDates }) {
  const date = new MissionExpirationDateTime(eventDates.endAt);
  if (date.isExpired()) return <MissionTag text={date.text()} background="#919191" color={AppColors.white} />;
  const text = eventDates.kind === 'durationInDays' ? `参加から${eventDates.days}日間開催` : date.text();
  return date.isOneDayRemaining() ? (
    <MissionTag text={text} background="#E50000" color={AppColors.white} />
  ) : (
    <MissionTag text={text} background="#E2E2E2" color="#333333" />
  );
}
