/*
 * Copies the lottery flag and turns the next lottery time into epoch seconds. A result of 0 means
 * that no next time was sent.
 */
import type { LotteryAvailability as PbLotteryAvailability } from '../../proto_generated/customerservice/minigame_pb';
import { LotteryAvailability } from '../../features/mini_game/model/entity/lottery_availability';
import { epochSeconds } from './converter_support';

export const LotteryAvailabilityConverter = {
  toLotteryAvailability(message: PbLotteryAvailability): LotteryAvailability {
    return new LotteryAvailability({
      isLotteryAvailable: message.isLotteryAvailable,
      nextLotteryAt: epochSeconds(message.nextLotteryAt),
    });
  },
};
