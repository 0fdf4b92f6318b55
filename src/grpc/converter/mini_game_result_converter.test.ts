/*
 * Checks the mapping of a mini-game result to a win or a loss, including a win sent without a
 * coupon and a result with no case set. Each test goes through one helper that builds the message
 * and converts it.
 */
import type { MessageInitShape } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { MiniGameResultSchema } from '../../proto_generated/customerservice/minigame_pb';
import { Lose } from '../../features/mini_game/model/entity/mini_game_result';
import { ConverterError } from './converter_support';
import { MiniGameResultConverter } from './mini_game_result_converter';
import { viaWire } from './via_wire';

const toResult = (init: MessageInitShape<typeof MiniGameResultSchema>) =>
  MiniGameResultConverter.toMiniGameResult(viaWire(MiniGameResultSchema, init));

describe('MiniGameResultConverter.toMiniGameResult', () => {
  it('reads a win: the image from the result, the caption and coupon from the win', () => {
    const result = toResult({
      result: {
        case: 'win',
        value: { resultCaption: 'A賞当選！', coupon: { id: 'c9', title: '100円引き' } },
      },
      resultImageUrl: 'https://img/win.png',
      availability: { isLotteryAvailable: true },
    });

    // The image comes from the outer result, while the caption and coupon come from the win case
    // inside it.
    expect(result).toMatchObject({
      kind: 'win',
      resultImageUrl: 'https://img/win.png',
      resultCaption: 'A賞当選！',
      coupon: { id: 'c9', title: '100円引き' },
    });
  });

  it('reads a win without a coupon as the coupon of an empty message', () => {
    const result = toResult({ result: { case: 'win', value: {} } });

    // If the result were not a win, the left side would be false and the match would fail. An
    // empty coupon message has no online-only flag, no code and no count, so it reads as shop only
    // with a limit of 0 and no groups.
    expect(result.kind === 'win' && result.coupon).toMatchObject({
      id: '',
      title: '',
      beginEpochSeconds: 0,
      endEpochSeconds: 0,
      availability: { kind: 'shopOnly', count: { kind: 'limited', count: 0 }, groups: new Set() },
      deliveryId: null,
    });
  });

  it('reads a loss with the result image only', () => {
    const result = toResult({ result: { case: 'lose', value: {} }, resultImageUrl: 'https://img/lose.png' });

    expect(result.equals(new Lose('https://img/lose.png'))).toBe(true);
  });

  // The image alone does not make a result valid; a case must be set.
  it('rejects a result without a case with its fixed text', () => {
    const convert = () => toResult({ resultImageUrl: 'https://img/x.png' });

    expect(convert).toThrow(ConverterError);
    expect(convert).toThrow(
      expect.objectContaining({ kind: 'invalidArgument', message: 'MiniGameResult_Result not set' }),
    );
  });
});
