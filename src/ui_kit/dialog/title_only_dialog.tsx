/*
 * Renders a title and one button that goes back through the router with this component's own
 * context. The caller supplies only the text and gets no callback from the button.
 */
import { useContext } from 'react';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../theme';
import { routerBack, useBuildContext } from '../build_context';
import { FilledButton } from '../button/filled_button';
import { AppPadding } from '../layout/app_padding';
import { PaddingType } from '../layout/padding_type';
import { DialogTitleIdContext } from '../show_dialog/dialog_route';
import styles from './dialog.module.css';

const titleStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text16Semibold),
  lineHeight: 1.5,
});

/** A dialog body with only a centred title and a "閉じる" button that goes back. */
export function TitleOnlyDialog({ title }: { title: string }) {
  // Read during render because a hook cannot be called inside the press handler.
  const context = useBuildContext();
  // Gives the heading the id provided around the dialog, so callers need not pass one.
  const titleId = useContext(DialogTitleIdContext);
  return (
    <div className={`${styles.column} ${styles.stretch}`}>
      <h2 id={titleId} className={styles.title} style={{ ...titleStyle, marginTop: 72, marginBottom: 64 }}>
        {title}
      </h2>
      <AppPadding type={PaddingType.contentNormal} bottom={24}>
        <FilledButton onPressed={() => void routerBack(context)}>閉じる</FilledButton>
      </AppPadding>
    </div>
  );
}
