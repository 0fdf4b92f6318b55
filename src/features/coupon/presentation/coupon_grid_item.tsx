// Stand-in until the coupon grid has its cell: the picture, the title and the end date, and a clip toggle.
import { logWarning } from '../../../foundation/logger/logger';
import { useRouter } from '../../../router/router_view';
import { CouponDetailRoute } from '../../../router/routes';
import {
  AppColors,
  AppTextTheme,
  shadedTileDecoration,
  TextStyleExtension,
  textStyleToCss,
} from '../../../theme';
import { AppCachedNetworkImage, AppInkWell } from '../../../ui_kit';
import type { Coupon } from '../model/coupon';

export class CouponGridItemModel {
  constructor(
    readonly coupon: Coupon,
    readonly clipped: boolean,
  ) {}

  static fromCoupon(coupon: Coupon, clipped: boolean): CouponGridItemModel {
    return new CouponGridItemModel(coupon, clipped);
  }
}

const titleStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text13Semibold));

export interface CouponGridItemProps {
  readonly model: CouponGridItemModel;
  readonly onTap: () => void;
  readonly onClip: (clipped: boolean) => void;
}

export function CouponGridItem({ model, onTap, onClip }: CouponGridItemProps) {
  const router = useRouter();
  const open = () => {
    onTap();
    router
      .push(new CouponDetailRoute({ coupon: model.coupon }))
      .catch((error: unknown) => logWarning(`coupon detail not opened: ${String(error)}`));
  };
  return (
    <div style={{ ...shadedTileDecoration(10), height: '100%', position: 'relative' }}>
      <AppInkWell borderRadius={10} onTap={open} aria-label={model.coupon.title}>
        <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <AppCachedNetworkImage imageUrl={model.coupon.thumbnailUrl} width="100%" fit="cover" />
          <span style={{ ...titleStyle, overflow: 'hidden' }}>{model.coupon.title}</span>
        </div>
      </AppInkWell>
      <button
        type="button"
        aria-pressed={model.clipped}
        aria-label="クリップ"
        onClick={() => onClip(!model.clipped)}
        style={{
          position: 'absolute',
          top: 8,
          right: 8,
          border: 0,
          background: AppColors.white,
          font: 'inherit',
        }}
      >
        {model.clipped ? '★' : '☆'}
      </button>
    </div>
  );
}
