/*
 * Image objects for the mission screens, created once at module load and shared by their users.
 */
import { SvgGenImage } from '../../../ui_kit';

export const MissionAssets = {
  missionEmpty: new SvgGenImage('asset/icon/mission_empty.svg'),
  filter: new SvgGenImage('asset/icon/filter.svg'),
  check: new SvgGenImage('asset/icon/check.svg'),
  missionClear: new SvgGenImage('asset/illustration/mission_clear.svg'),
} as const;
