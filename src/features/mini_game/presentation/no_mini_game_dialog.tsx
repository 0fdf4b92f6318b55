/*
 * Shows a dialog saying that no mini game is being offered, with one button that logs the tap and
 * goes back.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useRead } from '../../../foundation/provider';
import { FilledButton, routerBack, showAppDialog, useBuildContext, type BuildContext } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import styles from './mini_game.module.css';

function NoMiniGameDialogContent() {
  const logger = useRead(eventLoggerProvider);
  const context = useBuildContext();
  return (
    <div className={styles.dialog}>
      <p className={styles.dialogText}>{'現在配信されている\nミニゲームはありません'}</p>
      <FilledButton
        onPressed={() => {
          // The log call is not awaited, so closing does not depend on it; a rejection ends as a
          // warning instead of an unhandled promise.
          logger
            .log('tap_close', { screen: 'no_delivery_minigame_dialog' })
            .catch((error: unknown) => logWarning(`tap_close not logged: ${String(error)}`));
          void routerBack(context);
        }}
      >
        閉じる
      </FilledButton>
    </div>
  );
}

export const NoMiniGameDialog = {
  async show(context: BuildContext): Promise<void> {
    await showAppDialog(<NoMiniGameDialogContent />, context);
  },
};
