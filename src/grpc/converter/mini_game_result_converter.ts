import { CouponSchema } from '../../proto_generated/customerservice/coupon_pb';
import type { MiniGameResult as PbMiniGameResult } from '../../proto_generated/customerservice/minigame_pb';
import { Lose, type MiniGameResult, Win } from '../../features/mini_game/model/entity/mini_game_result';
import { ConverterError, messageOrDefault } from './converter_support';
import { CouponConverter } from './coupon_converter';

export const MiniGameResultConverter = {
  /** The result's own availability is not read: the reply carries the one that counts beside it. */
  toMiniGameResult(message: PbMiniGameResult): MiniGameResult {
    const result = message.result;
    switch (result.case) {
      case 'win':
        // A win always carries a coupon; an unsent one converts as the empty coupon.
        return new Win(
          message.resultImageUrl,
          result.value.resultCaption,
          new CouponConverter().fromPb(messageOrDefault(CouponSchema, result.value.coupon)),
        );
      case 'lose':
        return new Lose(message.resultImageUrl);
      case undefined:
        throw new ConverterError('invalidArgument', 'MiniGameResult_Result not set');
    }
  },
};
