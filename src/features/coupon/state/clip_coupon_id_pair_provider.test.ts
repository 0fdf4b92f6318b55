/*
 * Tests the clipped coupons from both sides: what the provider shows and which JSON texts the
 * preferences hold. A test starts from given preferences with the first load finished, changes
 * clips through the notifier, and lets the writes settle before it reads the store. The two sides
 * run in opposite directions, newest first on screen and appended last in the store, so the same
 * clip has different indexes in them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClipCouponIdPair } from '../model/clip_coupon_id_pair';
import { couponKit, settle, type CouponKit } from '../testing/coupon_test_kit';
import { clipCouponIdPairProvider } from './clip_coupon_id_pair_provider';

const KEY = 'clipCouponIdPairJsonList';
/**
 * The list is encoded twice: each record becomes a JSON text, and the array of those texts becomes
 * one more. A string entry skips the inner step, which is how '{not json' gets into the store as a
 * broken text.
 */
const stored = (...entries: unknown[]) => ({
  [KEY]: JSON.stringify(entries.map((e) => (typeof e === 'string' ? e : JSON.stringify(e)))),
});

let kit: CouponKit;
afterEach(() => kit.container.dispose());

async function start(preferences: Record<string, string> = {}) {
  kit = couponKit({ preferences });
  // The provider disposes itself when nothing listens, so this subscription keeps its state
  // between the steps of a test.
  kit.container.listen(clipCouponIdPairProvider, () => undefined);
  await settle();
  return kit.container.read(clipCouponIdPairProvider.notifier);
}

/**
 * A missing user coupon id is printed as 'null', so 'c/null' and 'c/u' stay distinguishable.
 */
const shown = () =>
  kit.container.read(clipCouponIdPairProvider).value?.map((p) => `${p.id}/${String(p.userCouponId)}`);
async function storedTexts(): Promise<string[]> {
  return JSON.parse((await kit.preferences.get(KEY)) ?? '[]') as string[];
}

describe('clipped coupons', () => {
  it('writes the clip as its JSON record and shows it first at once', async () => {
    const notifier = await start(stored({ id: 'old', user_coupon_id: null, epoch_milliseconds: 5 }));
    notifier.optimisticAdd(new ClipCouponIdPair('c1', 'u1', 1_700_000_000_123));
    // Read without an await in between: the load is over, so the change is applied within the call
    // itself. The store needs the settle below.
    expect(shown()).toEqual(['c1/u1', 'old/null']);
    await settle();
    expect((await storedTexts())[1]).toBe(
      '{"id":"c1","user_coupon_id":"u1","epoch_milliseconds":1700000000123}',
    );
  });

  it('reads the stored clips newest first, with fractional times cut to their integer part', async () => {
    await start(
      stored(
        { id: 'a', user_coupon_id: null, epoch_milliseconds: 1.9 },
        { id: 'b', user_coupon_id: 'u', epoch_milliseconds: 3 },
      ),
    );
    // The times 1.9 and 3 become 1 and 3, so 'b' comes before 'a' although it was stored after it.
    expect(shown()).toEqual(['b/u', 'a/null']);
    expect(kit.container.read(clipCouponIdPairProvider).value![1]!.epochMilliseconds).toBe(1);
  });

  it('skips an unreadable entry and keeps it and the others through later writes', async () => {
    const notifier = await start(
      stored(
        '{not json',
        { id: 'a', user_coupon_id: null, epoch_milliseconds: 1 },
        { id: 7, user_coupon_id: null, epoch_milliseconds: 2 },
      ),
    );
    expect(shown()).toEqual(['a/null']);
    notifier.optimisticAdd(new ClipCouponIdPair('b', null, 10));
    // The time 99 differs from the stored 1, and the clip still goes: removal matches on the ids
    // and not on the time.
    notifier.optimisticRemove(new ClipCouponIdPair('a', null, 99));
    await settle();
    const texts = await storedTexts();
    // Three entries at the start, less 'a', plus 'b'. The record with the numeric id is valid JSON
    // yet not shown, and it too survives in the middle.
    expect(texts).toHaveLength(3);
    expect(texts[0]).toBe('{not json');
    expect(texts[2]).toContain('"id":"b"');
  });

  it('ends quick clip, unclip, clip with the store equal to the screen', async () => {
    const notifier = await start();
    const pair = (ms: number) => new ClipCouponIdPair('c', null, ms);
    // Three writes start with no await between them. If the remove finished after the last add,
    // the store would end empty while the screen still showed the clip.
    notifier.optimisticAdd(pair(1));
    notifier.optimisticRemove(pair(2));
    notifier.optimisticAdd(pair(3));
    await settle();
    expect(shown()).toEqual(['c/null']);
    expect((await storedTexts()).map((t) => (JSON.parse(t) as { id: string }).id)).toEqual(['c']);
  });

  it('keeps a coupon with a user coupon id apart from its namesake, and one remove drops a double clip', async () => {
    const notifier = await start();
    notifier.optimisticAdd(new ClipCouponIdPair('c', null, 1));
    notifier.optimisticAdd(new ClipCouponIdPair('c', null, 2));
    notifier.optimisticAdd(new ClipCouponIdPair('c', 'u', 3));
    await settle();
    // Adding does not merge equal pairs, so both clips of 'c' without a user coupon id are stored.
    // The single remove below filters out both and leaves one of three.
    expect(await storedTexts()).toHaveLength(3);
    notifier.optimisticRemove(new ClipCouponIdPair('c', null, 4));
    await settle();
    expect(shown()).toEqual(['c/u']);
    expect(await storedTexts()).toHaveLength(1);
  });
});
