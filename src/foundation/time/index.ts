export { clock, clockProvider, fixedClock, type Clock } from './clock';
export { formatDate, getDayOfWeekWithBrackets } from './date_formatter';
export { fromSecondsSinceEpoch } from './date_time_converter';
export {
  isSameDay,
  secondsSinceEpoch,
  timeZoneOffsetString,
  toLocalIso8601String,
} from './date_time_extension';
export { formatDateTime } from './epoch_time_converter';
export {
  LOCAL_TIME_ZONE,
  localDateTime,
  localOffsetSeconds,
  toLocalDateTime,
  type LocalDateTime,
} from './local_date_time';
export { Period, WithinPeriodVerifier } from './within_period_verifier';
