/*
 * Asks a satisfied user for a store rating. It opens no store itself: the button closes the sheet
 * with `requestReviewOnAppStore` as its result, and acting on that is left to whoever receives the
 * result.
 */
import { useRead } from '../../../foundation/provider';
import { FilledButton, routerBack, useBuildContext, useEffectOnce } from '../../../ui_kit';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { AppReviewResult } from '../model/app_review_result';
import styles from './app_review.module.css';
import { trackScreen, type OnPhaseMounted } from './app_review_bottom_sheet';

export function Satisfied({ onMounted }: { readonly onMounted: OnPhaseMounted }) {
  const context = useBuildContext();
  const tracker = useRead(appEventTrackerProvider);
  useEffectOnce(() => onMounted('Satisfied'));
  return (
    <div className={styles.column}>
      <img
        className={styles.illustration}
        src="asset/illustration/request_store_review.jpg"
        width={260}
        height={149}
        alt=""
      />
      <p className={styles.question}>{'回答ありがとうございます！\nアプリの評価もしていただけませんか？'}</p>
      <p className={styles.note}>あなたの応援がアプリ改善の励みになります。</p>
      <FilledButton
        onPressed={() => {
          // The close is started but not awaited, so the tap is tracked right away and does not
          // depend on when the route has finished closing.
          void routerBack(context, AppReviewResult.requestReviewOnAppStore);
          trackScreen(tracker, AppEvent.tapEvaluateApp);
        }}
      >
        アプリを評価する
      </FilledButton>
    </div>
  );
}
