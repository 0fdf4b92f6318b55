/*
 * Defines the record that writes a tile menu's name as `tile_menu_name`.
 */
import { eventParamRecord } from './event_param_record';

export const TileMenuEventParam = eventParamRecord<{ tileMenuName: string }>('TileMenuEventParam', {
  tileMenuName: 'tile_menu_name',
});
export type TileMenuEventParam = InstanceType<typeof TileMenuEventParam>;
