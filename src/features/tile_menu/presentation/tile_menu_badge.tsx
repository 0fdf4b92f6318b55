/*
 * Chooses a tile's badge: the mission tile gets one that follows the mission badge provider, other
 * tiles get null.
 */
import { useWatch } from '../../../foundation/provider';
import { NotificationBadge } from '../../../ui_kit';
import { missionBadgeProvider } from '../../mission/state/mission_badge_notifier';
import { TileMenu } from '../model/tile_menu';

/** Only the mission tile has a badge: new missions. */
export function TileMenuNotificationBadge({ menu }: { readonly menu: TileMenu }) {
  // Identity is enough, since `TileMenu` instances come only from its static fields.
  return menu === TileMenu.mission ? <NewMissionBadge /> : null;
}

export function NewMissionBadge() {
  const hasNew = useWatch(missionBadgeProvider);
  return hasNew ? <NotificationBadge size={10} /> : null;
}
