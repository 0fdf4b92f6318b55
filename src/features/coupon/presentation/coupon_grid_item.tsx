/*
 * Draws one coupon cell from a ready-made model and turns presses on it into navigation or a clip
 * change. The cell keeps no state of its own: texts, flags and the clipped look come from the
 * model, so its look changes when the parent passes a new one. A press on the tile reports through
 * onTap, looks the coupon up by its id pair and pushes the detail route. A press on the corner
 * button reports through onClip, updates the shared clip notifier and shows a toast.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { useRead } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import {
  AppColors,
  AppTextTheme,
  TextStyleExtension,
  shadedTileDecoration,
  textStyleToCss,
  themeVar,
} from '../../../theme';
import {
  AppCachedNetworkImage,
  AppDivider,
  AppInkWell,
  RefreshableContainer,
  showAppToast,
  useBuildContext,
  visuallyHidden,
} from '../../../ui_kit';
import { useRouter } from '../../../router/router_view';
import { CouponDetailRoute } from '../../../router/routes';
import { ClipCouponIdPair } from '../model/clip_coupon_id_pair';
import { clipCouponIdPairProvider } from '../state/clip_coupon_id_pair_provider';
import { couponProvider } from '../state/coupon_provider';
import { AvailabilityInfoContainer } from './availability_info_container';
import { CouponAssets } from './coupon_assets';
import { CouponGridItemModel } from './coupon_grid_item_model';

// The carousels of other screens draw the same cell from the same model.
export { CouponGridItemModel };

/**
 * The spread comes first so that this lineHeight replaces whatever line height the theme style
 * carries.
 */
const newLabelStyle = textStyleToCss({
  ...TextStyleExtension.leading(TextStyleExtension.onPrimary(AppTextTheme.text10Semibold)),
  lineHeight: 1.6,
});

/**
 * The badge shares a flex row with the expiry text. With flexShrink at 0 it keeps its full width,
 * and the text gets what is left.
 */
export function NewLabel() {
  return (
    <span
      style={{
        ...newLabelStyle,
        padding: '0 2px',
        background: themeVar('colorError'),
        border: `1px solid ${themeVar('colorError')}`,
        borderRadius: 3,
        flexShrink: 0,
      }}
    >
      NEW
    </span>
  );
}

// Clipped to the rounded tile: the white surface inside and the clip button in the corner follow its corners.
const cellStyle: CSSProperties = { ...shadedTileDecoration(10), position: 'relative', overflow: 'clip' };

export interface CouponGridItemProps {
  readonly model: CouponGridItemModel;
  /**
   * Called on each press of the tile before the coupon is looked up, so it also runs when the
   * lookup fails and no page opens.
   */
  readonly onTap: () => void;
  /**
   * Receives the state the press leads to, not the current one: true when the coupon is about to
   * be clipped.
   */
  readonly onClip: (clipped: boolean) => void;
}

/** One coupon tile: opens the coupon's detail page in the current tab and toggles its clip. */
export function CouponGridItem({ model, onTap, onClip }: CouponGridItemProps) {
  const context = useBuildContext();
  const router = useRouter();
  const clips = useRead(clipCouponIdPairProvider.notifier);

  // The model holds only display values, while the detail route needs the whole coupon, so the
  // coupon is read from the provider at press time by its id pair. That read throws when it finds
  // no coupon.
  const open = () => {
    onTap();
    let coupon;
    try {
      coupon = context.container.read(couponProvider(model.idPair));
    } catch (error) {
      // The coupon has left the list since the grid was drawn.
      logWarning(`coupon ${model.idPair.id} is no longer listed: ${String(error)}`);
      // Leaves the user on the grid, because there is no coupon to give to the route.
      return;
    }
    void router.push(new CouponDetailRoute({ coupon }));
  };

  // Every step here relies on the isClipped value the cell was drawn with. For a clipped coupon
  // the press calls onClip(false), then optimisticRemove, then shows the toast for a removed clip;
  // for an unclipped one it calls onClip(true), then optimisticAdd, then shows the other toast.
  const toggleClip = (event: MouseEvent) => {
    // The button lies beside the ink well, not inside it, so open does not run for this click.
    // Stopping the event also keeps it from handlers on elements around the cell.
    event.stopPropagation();
    onClip(!model.isClipped);
    const clip = ClipCouponIdPair.fromCouponIdPair(model.idPair);
    if (model.isClipped) clips.optimisticRemove(clip);
    else clips.optimisticAdd(clip);
    showAppToast(
      context,
      model.isClipped ? 'クーポンのクリップをはずしました' : 'クーポンをクリップしました',
    );
  };

  // The height the app's font gives the line, set so that the card keeps it while that font is still loading.
  const expiryStyle = textStyleToCss({
    ...(model.is24HoursRemaining
      ? TextStyleExtension.error(AppTextTheme.text10Semibold)
      : TextStyleExtension.primary(AppTextTheme.text10Semibold)),
    lineHeight: 15 / 10,
  });

  // The clip button comes after the tile content and is placed absolutely, so it covers the top
  // right corner without taking room in the layout. Its 38 px include the border (border-box):
  // less 4 px on both sides, a 30 px disc remains around the 20 px icon.
  return (
    <div style={cellStyle} data-testid="coupon-cell">
      <RefreshableContainer color={AppColors.white}>
        <AppInkWell borderRadius={10} onTap={open}>
          {/* Named by its title, which the cell does not show, and then by everything it does show. */}
          <span style={visuallyHidden} data-testid="coupon-title">
            {model.title}
          </span>
          <div style={{ padding: 8 }}>
            <div style={{ aspectRatio: '3 / 4', borderRadius: '6px 6px 0 0', overflow: 'hidden' }}>
              <AppCachedNetworkImage
                imageUrl={model.thumbnailUrl}
                width="100%"
                height="100%"
                fit="cover"
                alt=""
              />
            </div>
            <div style={{ height: 8 }} />
            <div style={{ display: 'flex', alignItems: 'center', padding: '0 2px' }}>
              {model.isNew ? (
                <>
                  <NewLabel />
                  <span style={{ width: 6, flexShrink: 0 }} />
                </>
              ) : null}
              <span style={{ ...expiryStyle, flex: 1, textAlign: 'center' }} data-testid="coupon-expiry">
                {model.expirationShortText}
              </span>
            </div>
            <div style={{ height: 7.5 }} />
            <AppDivider />
            <div style={{ height: 7.5 }} />
            <AvailabilityInfoContainer availability={model.availability} />
          </div>
        </AppInkWell>
      </RefreshableContainer>
      <button
        type="button"
        onClick={toggleClip}
        aria-label={model.isClipped ? 'クリップをはずす' : 'クリップする'}
        aria-pressed={model.isClipped}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 38,
          height: 38,
          padding: 0,
          borderRadius: '50%',
          border: `4px solid ${AppColors.white}`,
          background: model.isClipped ? themeVar('colorPrimary') : AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          boxSizing: 'border-box',
        }}
      >
        {model.isClipped
          ? CouponAssets.icon.clip.svg({ width: 20, height: 20, colorFilter: AppColors.white })
          : CouponAssets.icon.clip.svg({ width: 20, height: 20 })}
      </button>
    </div>
  );
}
