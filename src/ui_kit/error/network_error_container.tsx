/*
 * Shows a full-height error page with an icon, a title, a message and a reload button.
 * `ErrorLayout` holds the shared arrangement, and `NetworkErrorContainer` fills it with fixed
 * texts and the callbacks from the caller's style object. That object is one of two small classes
 * told apart by their `kind` tag, which decides whether a help link goes into the footer.
 */
import type { ReactNode } from 'react';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../theme';
import { Assets } from '../asset/assets';
import type { SvgGenImage } from '../asset/svg_gen_image';
import { OutlinedReloadButtonNegative } from '../button/outlined_reload_button_negative';
import { TextButton } from '../button/text_button';
import { AppPadding } from '../layout/app_padding';
import { PaddingType } from '../layout/padding_type';

/** The plain error container: a reload button. */
export class Default {
  /**
   * Being readonly, the tag keeps the literal type `'default'`, so comparing `kind` narrows the
   * union.
   */
  readonly kind = 'default';
  constructor(readonly onReload: () => void) {}
}

/** The error container with a help link under the reload button (the onboarding terms pages). */
export class WithHelpLink {
  readonly kind = 'withHelpLink';
  constructor(
    readonly onReload: () => void,
    readonly onHelpLink: () => void,
  ) {}
}

/**
 * Both members have `onReload`, so it can be read without a check; `onHelpLink` is reachable only
 * after testing `kind`. A new member gets no footer until `NetworkErrorContainer` handles it.
 */
export type NetworkErrorStyle = Default | WithHelpLink;

const titleStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text18Semibold),
  lineHeight: 25 / 18,
});
const messageStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text16Regular),
  lineHeight: 1.5,
});
const helpStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text14Semibold),
  lineHeight: 16 / 14,
});

/**
 * Exported so that other error pages can share the arrangement with their own icon and texts. It
 * fills its parent's height, so the parent must have one for the content to be centred.
 */
export function ErrorLayout({
  icon,
  title,
  message,
  onReload,
  footer,
}: {
  icon: SvgGenImage;
  title: string;
  message: string;
  onReload: () => void;
  /**
   * Placed outside the padded blocks, so it brings its own padding. It may be `false`, which React
   * renders as nothing; the `default` style relies on that.
   */
  footer?: ReactNode;
}) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        height: '100%',
      }}
    >
      <AppPadding type={PaddingType.contentNormal}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {icon.svg({ width: 120, height: 120 })}
          <h2 style={{ ...titleStyle, margin: '24px 0 0', textAlign: 'center' }}>{title}</h2>
          <p style={{ ...messageStyle, margin: '12px 0 0', textAlign: 'center', whiteSpace: 'pre-line' }}>
            {message}
          </p>
        </div>
      </AppPadding>
      <AppPadding type={PaddingType.buttonWide} top={24}>
        <OutlinedReloadButtonNegative onPressed={onReload} />
      </AppPadding>
      {footer}
    </div>
  );
}

/** What a page shows when its load failed for any reason but connectivity. */
export function NetworkErrorContainer({ style }: { style: NetworkErrorStyle }) {
  return (
    <ErrorLayout
      icon={Assets.icon.error}
      title="ネットワークエラー"
      message={'アクセスできません。\nしばらくしてから再度お試しください。'}
      onReload={style.onReload}
      footer={
        style.kind === 'withHelpLink' && (
          <AppPadding type={PaddingType.buttonWide} top={8}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <TextButton onPressed={style.onHelpLink} style={helpStyle}>
                解決しない場合はこちら
              </TextButton>
            </div>
          </AppPadding>
        )
      }
    />
  );
}
