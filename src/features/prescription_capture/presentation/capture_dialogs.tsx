/*
 * Supplies the contents of three pop-ups: the advice shown when the camera starts, the reminder
 * shown over a new picture, and the question asked after an upload. Each closes itself through
 * routerBack with its own build context. Only the last one hands back a value, a NextAction that
 * the page opening the sheet waits for and acts on.
 */
import { AppTextTheme, textStyleToCss } from '../../../theme';
import {
  AppDivider,
  FilledButton,
  OutlinedButton,
  routerBack,
  SheetAppBar,
  useBuildContext,
} from '../../../ui_kit';
import type { NextAction } from '../model/next_action';
import styles from './capture.module.css';

const dark = '#333333';

/** What to mind when photographing a prescription. */
export function NotesDialogContent() {
  // Line heights are ratios to the font size, so 26 / 18 gives 26 px lines at an 18 px font. The
  // \n in the texts breaks a line only where the stylesheet preserves white space, as HTML
  // otherwise collapses it.
  const context = useBuildContext();
  return (
    <div className={styles.dialog}>
      <h2 style={{ ...textStyleToCss({ ...AppTextTheme.text18Semibold, lineHeight: 26 / 18 }), color: dark }}>
        お願い事項
      </h2>
      <AppDivider />
      <p style={{ ...textStyleToCss({ ...AppTextTheme.text16Semibold, lineHeight: 1.5 }), color: dark }}>
        {'平らな明るい場所に置いて\n全体が収まるように撮影してください'}
      </p>
      <img src="asset/illustration/prescription_capture.svg" alt="" style={{ alignSelf: 'center' }} />
      <p
        style={{
          ...textStyleToCss({ ...AppTextTheme.text14Regular, lineHeight: 23 / 14 }),
          color: dark,
          textAlign: 'left',
        }}
      >
        {
          '注意事項：\n撮影後、以下のような場合にはもう一度撮影をお願いします。\n・処方せんが曲がっている\n・全体が写っていない\n・影が写り込んでいる\n・ピンぼけしている（撮影画面タップでピントが合います）'
        }
      </p>
      <div style={{ padding: '8px 24px 0' }}>
        <FilledButton onPressed={() => void routerBack(context)}>OK</FilledButton>
      </div>
    </div>
  );
}

/** Asks the user to check the picture before sending it. */
export function ImageConfirmationDialog() {
  const context = useBuildContext();
  return (
    <div className={styles.dialog}>
      <p style={{ ...textStyleToCss({ ...AppTextTheme.text16Semibold, lineHeight: 1.5 }), color: dark }}>
        {'撮影画像がピンぼけしていないか\n確認してください\n撮影画像は拡大できます'}
      </p>
      <FilledButton onPressed={() => void routerBack(context)}>OK</FilledButton>
    </div>
  );
}

/** After an upload: finish, or take another picture. */
export function CaptureCompletedSheet() {
  // The limit of three in the text is written out by hand and has to match MAX_IMAGES.
  const context = useBuildContext();
  // The outer call fixes the action, and the handler it returns closes the sheet with that action
  // as the result.
  const answer = (action: NextAction) => () => void routerBack(context, action);
  return (
    <>
      <SheetAppBar title="撮影を完了しますか？" />
      <div className={styles.sheet}>
        <p
          style={{
            ...textStyleToCss({ ...AppTextTheme.text14Regular, lineHeight: 23 / 14 }),
            color: dark,
            margin: '0 0 24px',
          }}
        >
          一度につき3枚まで画像を送信できます。
        </p>
        <div className={styles.sheetButtons}>
          <FilledButton onPressed={answer('complete')}>撮影を完了する</FilledButton>
          <OutlinedButton onPressed={answer('recapture')}>つづけて撮影する</OutlinedButton>
        </div>
      </div>
    </>
  );
}
