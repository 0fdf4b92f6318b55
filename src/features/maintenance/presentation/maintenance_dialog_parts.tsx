/*
 * Draws the part both maintenance dialogs share, so title and body look the same in each.
 */
import { useContext } from 'react';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AppPadding, Html, PaddingType } from '../../../ui_kit';
import { DialogTitleIdContext } from '../../../ui_kit/show_dialog/dialog_route';
import type { UnderMaintenance } from '../model/server_status';

const titleStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text18Semibold),
  lineHeight: 1.5,
});

/** The notice of both maintenance dialogs: the title, 16 of space and the HTML body. */
export function MaintenanceNotice({ status }: { status: UnderMaintenance }) {
  // The id comes from the surrounding dialog through context. On the heading it lets the dialog
  // take its accessible name from the title, by which the tests find it.
  const titleId = useContext(DialogTitleIdContext);
  return (
    <>
      <h2 id={titleId} style={{ ...titleStyle, margin: 0, textAlign: 'center' }}>
        {status.title}
      </h2>
      <div style={{ height: 16 }} />
      <AppPadding type={PaddingType.contentWide}>
        <Html data={status.body} fontSize={14} lineHeight={23} centered />
      </AppPadding>
    </>
  );
}
