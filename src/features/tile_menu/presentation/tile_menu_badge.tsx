import { lazy, Suspense } from 'react';
import { TileMenu } from '../model/tile_menu';

// The missions and their backend calls come after the first screen: the badge appears once they are known anyway.
const NewMissionBadge = lazy(async () => ({
  default: (await import('./new_mission_badge')).NewMissionBadge,
}));

/** Only the mission tile has a badge: new missions. */
export function TileMenuNotificationBadge({ menu }: { readonly menu: TileMenu }) {
  if (menu !== TileMenu.mission) return null;
  return (
    <Suspense fallback={null}>
      <NewMissionBadge />
    </Suspense>
  );
}
