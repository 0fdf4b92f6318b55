import type { MiniGame as PbMiniGame } from '../../proto_generated/customerservice/minigame_pb';
import { MiniGame } from '../../features/mini_game/model/entity/mini_game';
import { PrizeConverter } from './prize_converter';

export const MiniGameConverter = {
  /** The game's own availability is not read: the reply carries the one that counts beside the game. */
  toMiniGame(message: PbMiniGame): MiniGame {
    return new MiniGame({
      id: message.id,
      gameName: message.gameName,
      bannerImageUrl: message.bannerImageUrl,
      captionImageUrl: message.captionImageUrl,
      caption: message.caption,
      prizes: message.prizes.map((prize) => PrizeConverter.toPrize(prize)),
      videoUrl: message.videoUrl,
    });
  },
};
