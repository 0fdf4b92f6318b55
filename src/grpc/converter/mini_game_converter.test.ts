/*
 * Checks that a mini-game message keeps its texts and its prizes, and that an empty message
 * converts without an error.
 */
import { describe, expect, it } from 'vitest';
import { MiniGameSchema } from '../../proto_generated/customerservice/minigame_pb';
import { MiniGameConverter } from './mini_game_converter';
import { viaWire } from './via_wire';

describe('MiniGameConverter.toMiniGame', () => {
  it('copies the texts and keeps the prizes in the order sent, ignoring the game’s own availability', () => {
    // The availability is set to true in the input but appears nowhere in the expected text. The
    // prizes are sent in an order that differs from their names, B before A.
    const game = MiniGameConverter.toMiniGame(
      viaWire(MiniGameSchema, {
        id: 'g1',
        gameName: '動画くじ',
        bannerImageUrl: 'https://img/banner.png',
        captionImageUrl: 'https://img/caption.png',
        caption: '<p>毎日1回</p>',
        prizes: [
          { name: 'B賞', description: '50円引き', order: 2n },
          { name: 'A賞', description: '100円引き', order: 2n ** 63n - 1n },
        ],
        videoUrl: 'https://cdn/lottery.mp4',
        availability: { isLotteryAvailable: true },
      }),
    );

    // The second prize's order is the largest signed 64-bit value. Printed in full, it shows that
    // the number was not rounded on the way.
    expect(String(game)).toBe(
      'MiniGame(id: g1, gameName: 動画くじ, bannerImageUrl: https://img/banner.png, ' +
        'captionImageUrl: https://img/caption.png, caption: <p>毎日1回</p>, ' +
        'prizes: [Prize(name: B賞, description: 50円引き, order: 2), ' +
        'Prize(name: A賞, description: 100円引き, order: 9223372036854775807)], videoUrl: https://cdn/lottery.mp4)',
    );
  });

  it('reads an empty game as empty texts and no prizes', () => {
    expect(MiniGameConverter.toMiniGame(viaWire(MiniGameSchema))).toMatchObject({
      id: '',
      caption: '',
      prizes: [],
    });
  });
});
