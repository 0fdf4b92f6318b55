/*
 * Draws a mission's image at the aspect ratio its caller asks for and, once the mission is
 * completed, lays a dark layer with the clear mark over it.
 */
import { AppCachedNetworkImage } from '../../../../ui_kit';
import type { Progress } from '../../model/entity/progress';
import { MissionAssets } from '../mission_assets';

/** The card image; a completed mission is darkened under its "clear" mark. */
export function MissionListItemThumbnail({
  imageUrl,
  progress,
  aspectRatio,
}: {
  imageUrl: string;
  progress: Progress;
  aspectRatio: number;
}) {
  // The mark is sized in percent so it scales with the card: 150/327 is about 45.9% of the width
  // and 56/152 about 36.8% of the height, matching the 327 / 152 ratio the card passes in.
  return (
    <div style={{ position: 'relative', aspectRatio, borderRadius: '6px 6px 0 0', overflow: 'hidden' }}>
      <AppCachedNetworkImage imageUrl={imageUrl} fit="cover" width="100%" height="100%" />
      {progress.kind === 'completed' && (
        <div
          data-testid="mission-clear-overlay"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={MissionAssets.missionClear.url}
            alt="達成"
            style={{ height: `${(56 / 152) * 100}%`, width: `${(150 / 327) * 100}%` }}
          />
        </div>
      )}
    </div>
  );
}
