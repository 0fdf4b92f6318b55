/*
 * Copies a prize's name and description and passes its order through int64; the list is not sorted
 * here.
 */
import type { MiniGame_Prize } from '../../proto_generated/customerservice/minigame_pb';
import { Prize } from '../../features/mini_game/model/entity/prize';
import { int64 } from './converter_support';

export const PrizeConverter = {
  toPrize(message: MiniGame_Prize): Prize {
    return new Prize({ name: message.name, description: message.description, order: int64(message.order) });
  },
};
