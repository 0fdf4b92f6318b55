/*
 * Draws one row from plain props: an optional NEW tag beside the date, the title below, and an
 * arrow at the right. It knows nothing of notice objects or read state; the parent supplies isNew
 * and handles the tap for the whole row.
 */
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AppInkWell, SvgGenImage } from '../../../ui_kit';

const arrowForward = new SvgGenImage('asset/icon/arrow_forward.svg');

const dateStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text12Regular));
const newTagStyle = textStyleToCss(TextStyleExtension.onPrimary(AppTextTheme.text12Semibold));
/**
 * The clamp works only with the box display, vertical orientation and hidden overflow together; a
 * title needing three lines is cut after the second. A new notice also gets the heavier weight.
 */
const titleStyle = (isNew: boolean) => ({
  ...textStyleToCss(
    TextStyleExtension.primary(isNew ? AppTextTheme.text14Semibold : AppTextTheme.text14Regular),
  ),
  margin: 0,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  lineHeight: 1.5,
});

function NewTag() {
  return (
    <span
      style={{
        ...newTagStyle,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 40,
        height: 22,
        borderRadius: 4,
        background: AppColors.error,
        marginRight: 8,
      }}
    >
      NEW
    </span>
  );
}

export interface NotificationListItemProps {
  readonly date: string;
  readonly title: string;
  readonly isNew: boolean;
  readonly onTap: () => void;
}

/** One row of the notices list. */
export function NotificationListItem({ date, title, isNew, onTap }: NotificationListItemProps) {
  // The text column's minWidth of 0 lets it shrink below its content's width, so a long title
  // cannot push the arrow out of the row.
  return (
    <div style={{ background: AppColors.white }}>
      <AppInkWell onTap={onTap} aria-label={title}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '16px 8px 16px 16px' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {isNew && <NewTag />}
              <span style={dateStyle}>{date}</span>
            </div>
            <div style={{ height: 8 }} />
            <p style={titleStyle(isNew)}>{title}</p>
          </div>
          {arrowForward.svg({ width: 24, height: 24, colorFilter: AppColors.disabledText })}
        </div>
      </AppInkWell>
    </div>
  );
}
