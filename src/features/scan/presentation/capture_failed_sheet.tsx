/*
 * Renders the sheet offered after a long scan without a result and returns the choice through the
 * route. Both answer buttons track an event and then go back with a NextAction. The close button
 * goes back without one, which the scan page controller treats as 'recapture'.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { AppTextTheme, textStyleToCss } from '../../../theme';
import { FilledButton, routerBack, SheetAppBar, TextButton, useBuildContext } from '../../../ui_kit';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import type { NextAction } from '../model/next_action';
import styles from './scan.module.css';

/** Offered when no code was read for a while: try again, or type the number. */
export function CaptureFailedSheet() {
  const context = useBuildContext();
  const tracker = () => context.container.read(appEventTrackerProvider);
  // Builds the handler for one button. Tracking is awaited first, so the sheet may be gone by
  // then, and the mounted check keeps a late answer from going back once more.
  const answer = (event: AppEvent, action: NextAction) => async () => {
    await tracker().trackEvent(event);
    if (context.mounted) await routerBack(context, action);
  };
  // Fits an async step to a button callback that returns nothing, and logs a failure on the way.
  const report = (step: () => Promise<void>) => () =>
    void step().catch((error: unknown) => logWarning(`failure sheet: ${String(error)}`));
  return (
    <>
      <SheetAppBar
        title="読み取りに失敗しました"
        onClosePressed={report(async () => {
          await tracker().trackEvent(AppEvent.closeScanFailureBottomSheet, { screen: 'ScanBarcode' });
          await routerBack(context);
        })}
      />
      <div className={styles.sheet}>
        <p className={styles.sheetText} style={textStyleToCss(AppTextTheme.text14Regular)}>
          はっきりと見えるバーコードで再度スキャンしてください
        </p>
        <FilledButton onPressed={report(answer(AppEvent.tapScanAgain, 'recapture'))}>
          もう一度やり直す
        </FilledButton>
        <TextButton onPressed={report(answer(AppEvent.tapBarcodeNumberEnter, 'inputManually'))}>
          バーコード番号を直接入力する
        </TextButton>
      </div>
    </>
  );
}
