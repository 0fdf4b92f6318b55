import { Notifier, notifierProvider } from '../../../foundation/provider';
import { clockProvider, secondsSinceEpoch } from '../../../foundation/time';
import { LotteryAvailability } from '../model/entity/lottery_availability';

const DAY_SECONDS = 86_400;

/** Set by the mini-game fetch and by each lottery run; until then, no try for a day. */
export class LotteryAvailabilityNotifier extends Notifier<LotteryAvailability> {
  build(): LotteryAvailability {
    return new LotteryAvailability({
      isLotteryAvailable: false,
      nextLotteryAt: secondsSinceEpoch(this.ref.read(clockProvider).now()) + DAY_SECONDS,
    });
  }

  set(availability: LotteryAvailability): void {
    this.state = availability;
  }
}

export const lotteryAvailabilityProvider = notifierProvider<LotteryAvailabilityNotifier, LotteryAvailability>(
  () => new LotteryAvailabilityNotifier(),
  { name: 'lotteryAvailabilityProvider', autoDispose: true },
);
