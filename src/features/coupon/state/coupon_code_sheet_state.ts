import {
  family,
  Notifier,
  notifierProvider,
  provider,
  type ProviderContainer,
} from '../../../foundation/provider';
import { clockProvider } from '../../../foundation/time';
import { CouponCodeExpirationDateTime, RemainingSeconds } from '../model/coupon_code_countdown';

const PERIOD_MS = 1000;

/** The countdown of one code, from the seconds left when the sheet first read it. */
export class RemainingSecondsNotifier extends Notifier<RemainingSeconds> {
  constructor(private readonly expiration: CouponCodeExpirationDateTime) {
    super();
  }

  build(): RemainingSeconds {
    return RemainingSeconds.notElapsed(this.expiration.remainingSeconds(this.ref.read(clockProvider).now()));
  }

  /** Seconds counted since opening; once nothing is left the countdown stays where it is. */
  elapse(elapsedSeconds: number): void {
    this.state = this.state.elapse(elapsedSeconds);
  }
}

export const remainingSecondsProvider = family((expiration: CouponCodeExpirationDateTime) =>
  notifierProvider<RemainingSecondsNotifier, RemainingSeconds>(
    () => new RemainingSecondsNotifier(expiration),
    { name: 'remainingSecondsProvider', autoDispose: true },
  ),
);

/** Whether the sheet may show the QR code; once hidden it never shows again in that sheet. */
export class IsQrDisplayNotifier extends Notifier<boolean> {
  build(): boolean {
    return true;
  }

  hide(): void {
    this.state = false;
  }
}

export const isQrDisplayProvider = notifierProvider<IsQrDisplayNotifier, boolean>(
  () => new IsQrDisplayNotifier(),
  { name: 'isQrDisplayProvider', autoDispose: true },
);

export interface RepeatingTimer {
  cancel(): void;
}

/**
 * A one-second timer that calls its callback with the whole periods since it started. The count comes from the
 * clock, not from the ticks that ran: a page whose timers were throttled or paused catches up at its next tick.
 * Cancelled when nothing holds it any more.
 */
export const repeatingTimerProvider = family((callback: (tick: number) => void) =>
  provider<RepeatingTimer>(
    (ref) => {
      const clock = ref.read(clockProvider);
      const startedAt = clock.now().getTime();
      let last = 0;
      const id = setInterval(() => {
        const tick = Math.max(last + 1, Math.floor((clock.now().getTime() - startedAt) / PERIOD_MS));
        last = tick;
        callback(tick);
      }, PERIOD_MS);
      const timer = { cancel: () => clearInterval(id) };
      ref.onDispose(() => timer.cancel());
      return timer;
    },
    { name: 'repeatingTimerProvider', autoDispose: true },
  ),
);

/**
 * Runs the countdown of an open sheet: the timer moves it on, and once less than a second is left the QR code is
 * hidden for good and the timer stops. The returned function, called when the sheet closes, drops the timer.
 */
export function startCountdown(
  container: ProviderContainer,
  expiration: CouponCodeExpirationDateTime,
): () => void {
  const countdown = container.read(remainingSecondsProvider(expiration).notifier);
  const timer = container.listen(
    repeatingTimerProvider((tick) => countdown.elapse(tick)),
    () => undefined,
  );
  const expiry = container.listen(
    remainingSecondsProvider(expiration),
    (_, next) => {
      if (next.left >= 1) return;
      container.read(isQrDisplayProvider.notifier).hide();
      timer.read().cancel();
    },
    { fireImmediately: true },
  );
  return () => {
    expiry.close();
    timer.close();
  };
}
