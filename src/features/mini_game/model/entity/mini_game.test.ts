/*
 * Checks that two mini games are equal by content, including the order of their prizes, and that
 * the prize list can't be changed from outside.
 */
import { describe, expect, it } from 'vitest';
import { MiniGame, type MiniGameFields } from './mini_game';
import { Prize } from './prize';

const a = new Prize({ name: 'A賞', description: '100円引き', order: 1n });
const b = new Prize({ name: 'B賞', description: '50円引き', order: 2n });
const fields: MiniGameFields = {
  id: 'g1',
  gameName: '動画くじ',
  bannerImageUrl: 'https://img/banner.png',
  captionImageUrl: 'https://img/caption.png',
  caption: '<p>毎日1回</p>',
  prizes: [a, b],
  videoUrl: 'https://cdn/lottery.mp4',
};

describe('MiniGame', () => {
  it('compares prizes element by element in order', () => {
    // `copyWith({})` makes prizes with the same fields, so the match must come from comparing
    // their content and not from shared references.
    const same = new MiniGame({ ...fields, prizes: [a.copyWith({}), b.copyWith({})] });

    expect(new MiniGame(fields).equals(same)).toBe(true);
    expect(new MiniGame(fields).hashKey()).toBe(same.hashKey());
    // The same two prizes in reverse order make a different game.
    expect(new MiniGame(fields).equals(same.copyWith({ prizes: [b, a] }))).toBe(false);
  });

  it('hands out its prizes read-only', () => {
    expect(Object.isFrozen(new MiniGame(fields).prizes)).toBe(true);
  });
});
