import { useLayoutEffect, useRef, useState } from 'react';
import { observeSize, type Size } from '../../platform/resize/observe_size';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../theme';
import { Assets } from '../asset/assets';

const labelStyle = textStyleToCss(TextStyleExtension.disable(AppTextTheme.text11Regular));

/** The text shows only in a space at least this big. */
export const imageLoadFailedLabelMinSize: Size = { width: 140, height: 90 };

/** The failed-image placeholder: a grey box with the broken-image icon, and a caption where there is room. */
export function ImageLoadFailed() {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    if (!box.current) return;
    return observeSize(box.current, setSize);
  }, []);
  const roomy =
    size.width >= imageLoadFailedLabelMinSize.width && size.height >= imageLoadFailedLabelMinSize.height;
  return (
    <div
      ref={box}
      role="img"
      aria-label="画像を読み込めません"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.imagePlaceholder,
        overflow: 'hidden',
      }}
    >
      {Assets.icon.nullImage.svg({ width: 40, height: 40 })}
      {roomy && <span style={{ ...labelStyle, marginTop: 12 }}>画像を読み込めません</span>}
    </div>
  );
}
