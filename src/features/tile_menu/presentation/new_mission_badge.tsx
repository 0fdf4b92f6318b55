/*
 * Draws a size 10 badge while the mission badge provider's value is truthy, otherwise nothing.
 */
import { useWatch } from '../../../foundation/provider';
import { NotificationBadge } from '../../../ui_kit';
import { missionBadgeProvider } from '../../mission/state/mission_badge_notifier';

export function NewMissionBadge() {
  const hasNew = useWatch(missionBadgeProvider);
  return hasNew ? <NotificationBadge size={10} /> : null;
}
