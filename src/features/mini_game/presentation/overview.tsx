/*
 * Presents a mini game and runs the draw when the start button is pressed. A successful draw goes
 * to the step notifier; a failed one shows the network error dialog and leaves the step as it is.
 * The screen view is logged by the one-time effect, the start event only after a successful draw.
 */
import { useContainer, useRead } from '../../../foundation/provider';
import {
  AppCachedNetworkImage,
  AppDivider,
  Html,
  LoadingButton,
  showNetworkErrorDialog,
  Type,
  useBuildContext,
  useEffectOnce,
} from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import type { MiniGame } from '../model/entity/mini_game';
import { gameParameters } from '../model/mini_game_event_parameters';
import { drawLottery } from '../model/run_mini_game_lottery';
import { miniGameStepProvider } from '../state/mini_game_step';
import { logEvent, logScreen } from './mini_game_analytics';
import styles from './mini_game_sheet.module.css';

/** The game, its prizes and the start button; the draw happens on the backend when it is pressed. */
export function MiniGameOverview({ miniGame }: { readonly miniGame: MiniGame }) {
  const context = useBuildContext();
  const container = useContainer();
  const logger = useRead(eventLoggerProvider);
  useEffectOnce(() => logScreen(logger, 'MiniGameOverview', 'mini_game_overview'));

  const start = async () => {
    // A network failure comes back as a value with its own `kind`, so it is handled by a branch
    // below and not by a try block.
    const result = await drawLottery(container, miniGame.id);
    // The draw is asynchronous and the view may be gone when it answers; stopping here avoids
    // moving the step or opening a dialog from an unmounted context.
    if (!context.mounted) return;
    if (result.kind === 'failure') {
      // The button is free again while the dialog shows.
      void showNetworkErrorDialog(context);
      return;
    }
    container.read(miniGameStepProvider.notifier).forward(result.value);
    // This follows `forward` and is not awaited, so slow or failing analytics cannot delay the
    // result.
    logEvent(logger, 'tap_start_mini_game', gameParameters(miniGame));
  };

  return (
    <div className={styles.step}>
      <div className={styles.scroll}>
        <div className={styles.image}>
          <AppCachedNetworkImage
            imageUrl={miniGame.captionImageUrl}
            fit="cover"
            width="100%"
            height="100%"
            alt=""
          />
        </div>
        <div className={styles.body}>
          <h2 className={styles.gameName}>{miniGame.gameName}</h2>
          <dl className={styles.prizes}>
            {miniGame.prizes.map((prize, index) => (
              <div key={index} className={styles.prize}>
                <dt>{`${prize.name}：`}</dt>
                <dd>{prize.description}</dd>
              </div>
            ))}
          </dl>
          <AppDivider />
          <div className={styles.caption}>
            <Html data={miniGame.caption} fontSize={13} lineHeight={20} />
          </div>
        </div>
      </div>
      <div className={styles.footer}>
        <LoadingButton type={Type.filled} label="スタート！" onPressed={start} />
      </div>
    </div>
  );
}
