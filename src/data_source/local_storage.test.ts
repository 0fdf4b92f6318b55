/*
 * Exercises the typed preference wrapper over an in-memory store. Tests start from a fresh store,
 * drive the wrapper, and then check either what reads back or the raw JSON text left in the store.
 * They cover the defaults for missing or malformed values, the order of writes to one key, and how
 * failures reach the caller. Writes are queued per store and key rather than per wrapper, which is
 * why the concurrency test can build a wrapper for each call and still expect every entry.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { LocalStorage, savedTileMenuTagsKey } from './local_storage';
import { LocalStorageKey as K } from './local_storage_key';

/**
 * Hands back the store beside the wrapper, so a test can plant or inspect texts without the
 * wrapper's encoding. Values in `initial` are raw JSON, so a stored string needs its own quotes.
 */
function setup(initial: Record<string, string> = {}) {
  const store = new MemoryPreferences(initial);
  return { store, storage: new LocalStorage(store) };
}

describe('LocalStorage', () => {
  it('reads missing values as false, empty text, null and empty lists', async () => {
    const { storage } = setup();

    expect(await storage.getBool(K.isOnboardingDone)).toBe(false);
    expect(await storage.getString(K.medicationAlarmSetting)).toBe('');
    expect(await storage.getInt(K.lastReadCouponBeginAt)).toBeNull();
    expect(await storage.getStringList(K.adSegmentIds)).toEqual([]);
    expect(await storage.getIntList()).toEqual([]);
  });

  it('reads back what it wrote, under the member name, and reports each write as done', async () => {
    const { store, storage } = setup();

    expect(await storage.setBool(K.isUserCreated, true)).toBe(true);
    expect(await storage.setString(K.startupPopupImpression, '{"popup_id":"p1"}')).toBe(true);
    expect(await storage.setInt(K.refreshAdSegmentIdsEpochMilliseconds, 1_767_225_600_000)).toBe(true);
    expect(await storage.setStringList(K.adSegmentIds, ['a', 'b'])).toBe(true);

    expect(await storage.getBool(K.isUserCreated)).toBe(true);
    expect(await storage.getString(K.startupPopupImpression)).toBe('{"popup_id":"p1"}');
    expect(await storage.getInt(K.refreshAdSegmentIdsEpochMilliseconds)).toBe(1_767_225_600_000);
    expect(await storage.getStringList(K.adSegmentIds)).toEqual(['a', 'b']);
    // Keys come out in the order of the four writes above, so this checks both the bare member
    // names and that nothing else was stored.
    expect([...store.values.keys()]).toEqual([
      'isUserCreated',
      'startupPopupImpression',
      'refreshAdSegmentIdsEpochMilliseconds',
      'adSegmentIds',
    ]);
  });

  // Columns are the case name, the key, the raw stored text, the getter and the expected default.
  // All but the last text parse as JSON and are turned down by the getter's type check: 1.5 is a
  // number but no safe integer, and one number in `["a",2]` voids the whole list. The text `a,b`
  // fails in the parser instead, which the wrapper also treats as missing.
  const wrongForms: [string, K, string, (s: LocalStorage, k: K) => Promise<unknown>, unknown][] = [
    ['a list under a truth key', K.isOnboardingDone, '["true"]', (s, k) => s.getBool(k), false],
    ['text under an integer key', K.lastReadCampaignBeginAt, '"12"', (s, k) => s.getInt(k), null],
    ['a fraction under an integer key', K.lastReadCampaignBeginAt, '1.5', (s, k) => s.getInt(k), null],
    ['a number under a text key', K.medicationAlarmSetting, '7', (s, k) => s.getString(k), ''],
    ['an object under a list key', K.readNotificationIds, '{"0":"a"}', (s, k) => s.getStringList(k), []],
    ['numbers in a list', K.readNotificationIds, '["a",2]', (s, k) => s.getStringList(k), []],
    ['text that is not JSON', K.adSegmentIds, 'a,b', (s, k) => s.getStringList(k), []],
  ];
  it.each(wrongForms)('reads %s as the missing default', async (_case, key, raw, read, missing) => {
    const { storage } = setup({ [key]: raw });
    expect(await read(storage, key)).toEqual(missing);
  });

  it('refuses to store a number that is not an integer', async () => {
    const { store, storage } = setup();
    await expect(storage.setInt(K.lastReadCampaignBeginAt, 1.5)).rejects.toBeInstanceOf(RangeError);
    // The range check rejects before anything is queued, so the store is never touched.
    expect(store.values.size).toBe(0);
  });

  it('appends to a missing list and keeps duplicates', async () => {
    const { storage } = setup();

    await storage.addStringToList(K.closedIchioshiIds, 'b1');
    expect(await storage.getStringList(K.closedIchioshiIds)).toEqual(['b1']);

    await storage.addStringToList(K.closedIchioshiIds, 'b1');
    expect(await storage.getStringList(K.closedIchioshiIds)).toEqual(['b1', 'b1']);
  });

  it('keeps every entry when many wrappers update one list at once', async () => {
    const { store } = setup();
    const ids = Array.from({ length: 20 }, (_, i) => `n${i}`);

    // All 20 appends start before the first has finished, and each one reads, extends and rewrites
    // the list. Without the shared queue, several could read the same list and overwrite each
    // other's entry. Comparing with `ids` also checks the order, since the queue runs work in call
    // order.
    await Promise.all(ids.map((id) => new LocalStorage(store).addStringToList(K.readNotificationIds, id)));

    expect(await new LocalStorage(store).getStringList(K.readNotificationIds)).toEqual(ids);
  });

  it('orders a replacement and a removal after updates already under way', async () => {
    const { storage } = setup();

    // Neither promise is awaited before the next call, so the replacement is queued behind the
    // running append: the list becomes `['m1']`, then `['only']`.
    const added = storage.addStringToList(K.readCompletedMissionIds, 'm1');
    const replaced = storage.setStringList(K.readCompletedMissionIds, ['only']);
    await Promise.all([added, replaced]);
    expect(await storage.getStringList(K.readCompletedMissionIds)).toEqual(['only']);

    // Same ordering with a removal: `['only']` grows to `['only', 'm2']`, then the key is deleted
    // and reads as empty.
    await Promise.all([
      storage.addStringToList(K.readCompletedMissionIds, 'm2'),
      storage.remove(K.readCompletedMissionIds),
    ]);
    expect(await storage.getStringList(K.readCompletedMissionIds)).toEqual([]);
  });

  it('lets later updates run after one that failed', async () => {
    const { storage } = setup();
    const failed = storage.updateStringList(K.clipCouponIdPairJsonList, () => {
      throw new Error('bad pair');
    });
    // Queued before the failure is awaited, so it waits behind the failing update. The queue
    // continues from a tail that swallows the rejection, while the caller of the failed update
    // still receives it.
    const next = storage.addStringToList(K.clipCouponIdPairJsonList, '{"id":"c1"}');

    await expect(failed).rejects.toThrow('bad pair');
    expect(await next).toBe(true);
    expect(await storage.getStringList(K.clipCouponIdPairJsonList)).toEqual(['{"id":"c1"}']);
  });

  it('updates a list through a function of the current list', async () => {
    const { storage } = setup();
    await storage.setStringList(K.clipCouponIdPairJsonList, ['a', 'b', 'c']);

    await storage.updateStringList(K.clipCouponIdPairJsonList, (list) => list.filter((e) => e !== 'b'));

    expect(await storage.getStringList(K.clipCouponIdPairJsonList)).toEqual(['a', 'c']);
  });

  it('removes a key', async () => {
    const { store, storage } = setup();
    await storage.setBool(K.isScrollTopTooltipDisplayed, true);

    await storage.remove(K.isScrollTopTooltipDisplayed);

    expect(store.values.has('isScrollTopTooltipDisplayed')).toBe(false);
    expect(await storage.getBool(K.isScrollTopTooltipDisplayed)).toBe(false);
  });

  it('reads the saved tile tags as integers, dropping what is no decimal number', async () => {
    // Only `3` and `1` match the decimal pattern. The pattern has to run before the conversion,
    // because `Number('')` is 0 and `Number('0x1f')` is 31, and both would otherwise slip in as
    // integers.
    const { storage } = setup({ [savedTileMenuTagsKey]: JSON.stringify(['3', 'x', '1', '0x1f', '2.5', '']) });
    expect(await storage.getIntList()).toEqual([3, 1]);
  });

  it('writes the saved tile tags as decimal texts in order', async () => {
    const { store, storage } = setup();

    expect(await storage.setIntList([4, 12, 7, 1])).toBe(true);

    // The numbers are stored as texts because reading goes through the string-list check; a stored
    // `[4,12,7,1]` would read back as an empty list.
    expect(store.values.get('savedTileMenuTags')).toBe('["4","12","7","1"]');
    expect(await storage.getIntList()).toEqual([4, 12, 7, 1]);
  });

  it('lets errors of the store reach the caller', async () => {
    const { store, storage } = setup();
    // The wrapper looks up `set` on the store at call time, so replacing it after construction
    // takes effect.
    store.set = () => Promise.reject(new Error('disk full'));

    await expect(storage.setBool(K.isOnboardingDone, true)).rejects.toThrow('disk full');
  });
});
