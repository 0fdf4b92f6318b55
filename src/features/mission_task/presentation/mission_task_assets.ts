/*
 * Holds the SVG icons of the mission task views, keyed by name.
 */
import { SvgGenImage } from '../../../ui_kit';

export const MissionTaskAssets = {
  limit: new SvgGenImage('asset/icon/limit.svg'),
  warning: new SvgGenImage('asset/icon/warning.svg'),
  checkTask: new SvgGenImage('asset/icon/check_task.svg'),
} as const;
