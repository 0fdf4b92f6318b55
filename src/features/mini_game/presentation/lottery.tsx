/*
 * Plays the reveal video for a result that has already been drawn, then hands that result to the
 * step notifier. The controller for the game's video URL arrives asynchronously: nothing shows
 * while it loads, an error text shows if it fails, and the player mounts once it is ready. The
 * skip button sits outside that switch, so the result can be reached in all three states. The
 * player attaches the controller to its div, watches the position for the end and releases the
 * controller after unmounting.
 */
import { useEffect, useRef } from 'react';
import { useContainer, useRead, useWatch } from '../../../foundation/provider';
import type { VideoPlayerController } from '../../../platform/video/video_platform';
import { OutlinedButton, SvgGenImage, useEffectOnce } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import type { MiniGame } from '../model/entity/mini_game';
import type { MiniGameResult } from '../model/entity/mini_game_result';
import { gameParameters } from '../model/mini_game_event_parameters';
import { videoPlayerControllerProvider } from '../model/video_controller';
import { miniGameStepProvider } from '../state/mini_game_step';
import { logEvent, logScreen } from './mini_game_analytics';
import styles from './mini_game_sheet.module.css';

const errorStrongIcon = new SvgGenImage('asset/icon/error_strong.svg');

export interface MiniGameLotteryProps {
  readonly miniGame: MiniGame;
  readonly result: MiniGameResult;
}

/** The video that reveals the drawn result; its end, or the skip button, shows the result. */
export function MiniGameLottery({ miniGame, result }: MiniGameLotteryProps) {
  const container = useContainer();
  const logger = useRead(eventLoggerProvider);
  const video = useWatch(videoPlayerControllerProvider(miniGame.videoUrl));
  useEffectOnce(() => logScreen(logger, 'MiniGameLottery', 'mini_game_lottery'));
  const forward = () => container.read(miniGameStepProvider.notifier).forward(result);

  return (
    <div className={styles.step}>
      <div className={styles.videoArea}>
        {video.when({
          loading: () => null,
          error: () => <VideoErrorView />,
          data: (controller) => <VideoPlayer controller={controller} onEnded={forward} />,
        })}
      </div>
      <div className={styles.footer}>
        <OutlinedButton
          onPressed={() => {
            forward();
            logEvent(logger, 'tap_mini_game_movie_skip', gameParameters(miniGame));
          }}
        >
          すぐに結果をみる
        </OutlinedButton>
      </div>
    </div>
  );
}

function VideoErrorView() {
  return (
    <div className={styles.videoError} role="alert">
      {errorStrongIcon.svg({ width: 120, height: 120 })}
      <p className={styles.videoErrorTitle}>ネットワークエラー</p>
      <p className={styles.videoErrorText}>
        {'動画の再生ができません。\n'}
        {'画面下部の'}
        <strong>{'【すぐに結果をみる】\n'}</strong>
        {'ボタンをタップし、\n'}
        {'結果をご確認ください。'}
      </p>
    </div>
  );
}

/** Plays muted from the first frame; disposes the player when it goes away. */
function VideoPlayer({
  controller,
  onEnded,
}: {
  readonly controller: VideoPlayerController;
  readonly onEnded: () => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  // Holds the newest callback so the playback effect can depend on the controller alone; `forward`
  // is a new function on each render, and listing it as a dependency would detach and reattach the
  // video each time.
  const onEndedRef = useRef(onEnded);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    onEndedRef.current = onEnded;
  });
  useEffect(() => {
    // A remount straight after an unmount (StrictMode, a re-parenting) keeps the same player.
    clearTimeout(pendingDispose.current);
    const element = host.current;
    if (!element) return;
    let mounted = true;
    const detach = controller.attach(element);
    // The duration check keeps an unknown length from counting as the end: at position 0 and
    // duration 0, `0 >= 0` would already be true.
    const removeListener = controller.addListener(() => {
      if (
        mounted &&
        controller.isInitialized &&
        controller.duration > 0 &&
        controller.position >= controller.duration
      )
        onEndedRef.current();
    });
    void (async () => {
      // Muting comes first because browsers commonly block autoplay with sound; a rejected call is
      // swallowed, leaving the skip button as the way on.
      await controller.setVolume(0);
      if (mounted) await controller.play();
    })().catch(() => undefined);
    return () => {
      mounted = false;
      removeListener();
      detach();
      // The zero timer puts disposal after a synchronous remount, whose effect clears it and goes
      // on using the same controller.
      pendingDispose.current = setTimeout(() => controller.dispose(), 0);
    };
  }, [controller]);
  return <div ref={host} className={styles.video} />;
}
