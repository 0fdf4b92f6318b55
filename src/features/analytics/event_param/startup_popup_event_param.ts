/*
 * Defines the startup popup's record, written as `popup_id` and `popup_title` in that order.
 */
import { eventParamRecord } from './event_param_record';

export const StartupPopupEventParam = eventParamRecord<{ id: string; popupTitle: string }>(
  'StartupPopupEventParam',
  { id: 'popup_id', popupTitle: 'popup_title' },
);
export type StartupPopupEventParam = InstanceType<typeof StartupPopupEventParam>;
