/*
 * Defines the record that writes a column's id and title as `column_id` and `column_title`.
 */
import { eventParamRecord } from './event_param_record';

export const ColumnEventParam = eventParamRecord<{ id: string; title: string }>('ColumnEventParam', {
  id: 'column_id',
  title: 'column_title',
});
export type ColumnEventParam = InstanceType<typeof ColumnEventParam>;
