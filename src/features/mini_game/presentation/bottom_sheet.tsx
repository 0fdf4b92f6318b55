/*
 * Puts the mini game in a modal sheet over the app and picks its content by the shared step:
 * overview, lottery video or result. The step lives in a provider, so the sheet redraws whenever
 * it moves. A strip on the sheet carries the close button and follows the pointer: a pull down
 * shrinks the sheet, a long enough one closes it, and letting go earlier restores the full height.
 */
import { useEffect, useState, type PointerEvent } from 'react';
import { useRead, useWatch } from '../../../foundation/provider';
import {
  Assets,
  BorderRadius,
  IconButton,
  routerBack,
  showModalBottomSheetBuilder,
  useBuildContext,
  type BuildContext,
} from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { onRootNavigator } from '../../coupon/presentation/root_context';
import type { MiniGame } from '../model/entity/mini_game';
import { gameParameters, resultParameters } from '../model/mini_game_event_parameters';
import type { MiniGameStep } from '../model/mini_game_step';
import type { LotteryAvailability } from '../model/entity/lottery_availability';
import { lotteryAvailabilityProvider } from '../state/lottery_availability_notifier';
import { miniGameStepProvider } from '../state/mini_game_step';
import { MiniGameLottery } from './lottery';
import { logEvent } from './mini_game_analytics';
import styles from './mini_game_sheet.module.css';
import { MiniGameOverview } from './overview';
import { MiniGameResultView } from './result';
import { dragOutcome } from './sheet_drag';

const TOP_GAP = 20;

function fullHeight(): number {
  return window.innerHeight - TOP_GAP;
}

/**
 * Names the screen the sheet was closed from. On the result step the result and the stored
 * availability go along, and a win and a loss count as separate screens.
 */
function closeParameters(step: MiniGameStep, miniGame: MiniGame, availability: LotteryAvailability) {
  switch (step.kind) {
    case 'overView':
      return gameParameters(miniGame, 'mini_game_overview');
    case 'lottery':
      return gameParameters(miniGame, 'mini_game_lottery');
    case 'result':
      return resultParameters(
        miniGame,
        availability,
        step.result,
        step.result.kind === 'win' ? 'mini_game_result_win' : 'mini_game_result_lose',
      );
  }
}

function MiniGameSheet({ miniGame }: { readonly miniGame: MiniGame }) {
  const context = useBuildContext();
  const step = useWatch(miniGameStepProvider);
  const isLoggedIn = useWatch(isLoggedInProvider);
  const availability = useWatch(lotteryAvailabilityProvider);
  const logger = useRead(eventLoggerProvider);
  const [full, setFull] = useState(fullHeight);
  const [height, setHeight] = useState(full);
  const [dragStart, setDragStart] = useState<number | null>(null);
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    const onResize = () => {
      setFull(fullHeight());
      // A pull in progress is given up on a resize: the height jumps to the new full height.
      setHeight(fullHeight());
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const close = () => void routerBack(context);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on the close button must not start a drag, because capturing the pointer would draw
    // its events away from the button.
    if ((event.target as HTMLElement).closest('button')) return;
    // Capture keeps the moves coming when the pointer leaves the strip; the optional call skips it
    // where the element has no such method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragStart(event.clientY);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Moves can keep arriving after the limit is passed; without this guard they would call close
    // again and could go back one route too many.
    if (closing) return;
    const outcome = dragOutcome(dragStart, event.clientY, full);
    if (!outcome) return;
    if (outcome.close) {
      setClosing(true);
      // With a full height of 800, a 10 px pull stores 790. The rendered height stops at full
      // minus 36, here 764, however low the stored one goes.
      close();
    } else setHeight(outcome.height);
  };
  const onPointerEnd = () => {
    // Once closing, the sheet keeps its pulled height instead of springing back on the way out.
    if (closing) return;
    setDragStart(null);
    setHeight(full);
  };

  return (
    <div
      className={styles.sheet}
      style={{ height: Math.max(height, full - 36) }}
      data-testid="mini-game-sheet"
    >
      <div className={styles.content}>
        {step.kind === 'overView' ? (
          <MiniGameOverview miniGame={miniGame} />
        ) : step.kind === 'lottery' ? (
          <MiniGameLottery miniGame={miniGame} result={step.result} />
        ) : (
          <MiniGameResultView isLoggedIn={isLoggedIn} miniGame={miniGame} result={step.result} />
        )}
      </div>
      <div
        className={styles.dragStrip}
        data-testid="mini-game-sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className={styles.closeButton}>
          <IconButton
            icon={Assets.icon.btnClose.svg({ height: 24 })}
            label="閉じる"
            onPressed={() => {
              logEvent(logger, 'tap_close', closeParameters(step, miniGame, availability));
              close();
            }}
          />
        </div>
      </div>
    </div>
  );
}

export const MiniGameBottomSheet = {
  /** Opens the game over the whole app; settles when the sheet closes. */
  async show(context: BuildContext, miniGame: MiniGame): Promise<void> {
    // The modal's own drag is off because the sheet's strip handles the pull itself.
    await showModalBottomSheetBuilder(() => <MiniGameSheet miniGame={miniGame} />, onRootNavigator(context), {
      enableDrag: false,
      shape: BorderRadius.top(16),
    });
  },
};
