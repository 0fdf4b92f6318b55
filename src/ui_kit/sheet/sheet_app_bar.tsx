import { useContext } from 'react';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../theme';
import { AppInkWell } from '../app_ink_well';
import { Assets } from '../asset/assets';
import { routerBack, useBuildContext } from '../build_context';
import { visuallyHidden } from '../layout/visually_hidden';
import { DialogTitleIdContext } from '../show_dialog/dialog_route';

const titleStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text16Semibold),
  lineHeight: 26 / 16,
});

export interface SheetAppBarProps {
  readonly title?: string | undefined;
  /** The sheet's name for assistive technology, where the bar shows no title. */
  readonly label?: string | undefined;
  /** Replaces the default close: the sheet is then not closed by the bar. */
  readonly onClosePressed?: (() => void) | undefined;
  /** Told before the default close. */
  readonly onClosed?: (() => void) | undefined;
}

/** A sheet's 52-high header: an optional centred title and a close icon at the right. */
export function SheetAppBar({ title, label, onClosePressed, onClosed }: SheetAppBarProps) {
  const context = useBuildContext();
  const titleId = useContext(DialogTitleIdContext);
  const onTap = () => {
    if (onClosePressed) {
      onClosePressed();
      return;
    }
    onClosed?.();
    void routerBack(context);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', height: 52, flexShrink: 0 }}>
      <div style={{ width: 44, flexShrink: 0 }} />
      {label && !title ? (
        <h2 id={titleId} style={visuallyHidden}>
          {label}
        </h2>
      ) : null}
      {title ? (
        <h2
          id={titleId}
          style={{
            ...titleStyle,
            flex: 1,
            height: 38,
            margin: '14px 0 0',
            textAlign: 'center',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h2>
      ) : (
        <div style={{ flex: 1 }} />
      )}
      <div style={{ alignSelf: 'center' }}>
        <AppInkWell onTap={onTap} aria-label="閉じる">
          <div
            style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {Assets.icon.btnClose.svg({ width: 24, height: 24 })}
          </div>
        </AppInkWell>
      </div>
    </div>
  );
}
