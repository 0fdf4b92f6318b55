/*
 * Runs the segment fetch end to end through its controller, with a fake repository and a clock
 * fixed at NOW. The helper targeting() seeds the preferences, signs a member in and hands back the
 * requests made, the published ids and a reader for stored values. Each test then calls fetch() or
 * changes the Kesto id, and checks what was asked, stored, published and reported. The two stored
 * values, ids and expiry, are checked together where a failure must leave both alone.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { clockProvider, fixedClock } from '../../../foundation/time';
import { kestoIdProvider } from '../../auth/kesto_id_provider';
import { adSegmentIdsProvider } from '../ad_segment_ids_provider';
import { adSegmentIdControllerProvider } from '../controller/ad_segment_id_controller';
import { MAX_TTL_SECONDS } from '../model/estimate_response';
import { estimateRepositoryProvider, type EstimateRepository } from '../repository/estimate_repository';
import { AdWorld, settle } from '../testing/ad_test_kit';

/**
 * Expiries are compared with this instant to the millisecond, so the clock must stand still during
 * a test.
 */
const NOW = new Date('2025-03-01T00:00:00Z');

/**
 * Entries in `more` go before the "segment" entry, which lets a case put a rival entry first in
 * the list.
 */
function answer(segments: unknown, ttl: unknown = 3600, more: unknown[] = []) {
  return JSON.stringify({ data: [...more, { key: 'segment', values: segments }], ttl });
}

/** A member signed in, the service answering `body` (null: a status outside 2xx), the stored values given. */
function targeting(body: string | null, stored: Record<string, unknown> = {}, kestoId: string | null = 'K1') {
  // Records the id of each request, so an empty list proves that the service was not asked at all.
  const requests: string[] = [];
  const repository = {
    fetch: async (id: string) => {
      requests.push(id);
      return body;
    },
  } as unknown as EstimateRepository;
  const world = new AdWorld({
    kestoId,
    overrides: [
      estimateRepositoryProvider.overrideWithValue(repository),
      clockProvider.overrideWithValue(fixedClock(NOW)),
    ],
  });
  // Preferences hold JSON text, so seeds are encoded here and stored_ decodes them again. A
  // missing key reads as undefined, which tells "not written" apart from a written value.
  for (const [key, value] of Object.entries(stored)) world.preferences.values.set(key, JSON.stringify(value));
  const container = world.container;
  // The subscription lasts for the whole test, so the published ids stay observable until ids()
  // reads them.
  container.listen(adSegmentIdsProvider, () => undefined);
  const controller = container.listen(adSegmentIdControllerProvider, () => undefined).read();
  const stored_ = (key: LocalStorageKey) => {
    const text = world.preferences.values.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  return {
    world,
    controller,
    requests,
    ids: () => container.read(adSegmentIdsProvider),
    stored: stored_,
  };
}

const EXPIRY = LocalStorageKey.refreshAdSegmentIdsEpochMilliseconds;

describe('segment fetch', () => {
  it('stores the first "segment" entry and an expiry one lifetime ahead, and publishes the ids', async () => {
    const body = answer(['s1', 's2'], 3600, [{ key: 'age', values: ['30s'] }]);
    const t = targeting(body);
    await t.controller.fetch();

    expect(t.requests).toEqual(['K1']);
    expect(t.ids()).toEqual(['s1', 's2']);
    expect(t.stored(LocalStorageKey.adSegmentIds)).toEqual(['s1', 's2']);
    // The lifetime is in seconds and the stored expiry in milliseconds: 3600 s becomes 3,600,000
    // ms after NOW.
    expect(t.stored(EXPIRY)).toBe(NOW.getTime() + 3_600_000);
  });

  // Lifetimes are cut to whole seconds and held between 0 and MAX_TTL_SECONDS: 1.9 gives 1,000 ms
  // and -86,400 gives 0. The 1e400 case is written as raw text because JSON.stringify would turn
  // the Infinity it parses to into null.
  it.each([
    ['no "segment" entry', JSON.stringify({ data: [{ key: 'x', values: ['a'] }], ttl: 60 }), [], 60_000],
    [
      'two "segment" entries',
      answer(['first'], 60, [{ key: 'segment', values: ['earlier'] }]),
      ['earlier'],
      60_000,
    ],
    ['a fractional lifetime', answer(['s'], 1.9), ['s'], 1_000],
    ['a negative lifetime', answer(['s'], -86_400), ['s'], 0],
    ['a lifetime of centuries', answer(['s'], 1e12), ['s'], MAX_TTL_SECONDS * 1000],
    [
      'a lifetime too large for a double',
      '{"data":[{"key":"segment","values":["s"]}],"ttl":1e400}',
      ['s'],
      MAX_TTL_SECONDS * 1000,
    ],
  ])('with %s stores %j and an expiry %i ms ahead', async (_case, body, ids, ahead) => {
    const t = targeting(body);
    await t.controller.fetch();
    expect([t.stored(LocalStorageKey.adSegmentIds), t.stored(EXPIRY)]).toEqual([ids, NOW.getTime() + ahead]);
  });

  // The comparison includes equality, so an expiry equal to now still holds the request back. 9e15
  // lies beyond the 8.64e15 ms that dates reach and counts as passed, although it is numerically
  // far ahead.
  it.each([
    ['equal to now', NOW.getTime(), false],
    ['a millisecond ahead', NOW.getTime() + 1, false],
    ['a millisecond past', NOW.getTime() - 1, true],
    ['outside the range of dates', 9e15, true],
  ])('asks only when the stored expiry has passed: %s', async (_case, expiry, asks) => {
    const t = targeting(answer(['new']), { [EXPIRY]: expiry, [LocalStorageKey.adSegmentIds]: ['old'] });
    await t.controller.fetch();
    expect(t.requests).toEqual(asks ? ['K1'] : []);
  });

  // Covers both ways of having no member: a null id from the signed-in state and an empty id
  // passed in directly.
  it('asks nothing without a member', async () => {
    const t = targeting(answer(['s']), {}, null);
    await t.controller.fetch();
    await t.controller.fetch({ kestoId: '' });
    expect(t.requests).toEqual([]);
  });

  // An expiry of 1 ms after the epoch has long passed, so the request does go out and the null
  // body is what stops the update.
  it('records a refused request as fatal and keeps everything as it was', async () => {
    const t = targeting(null, { [EXPIRY]: 1, [LocalStorageKey.adSegmentIds]: ['old'] });
    await t.controller.fetch();

    expect(t.world.crash.reports).toEqual([expect.objectContaining({ fatal: true })]);
    expect(String(t.world.crash.reports[0]?.error)).toBe('UnknownError');
    expect([t.stored(EXPIRY), t.stored(LocalStorageKey.adSegmentIds)]).toEqual([1, ['old']]);
  });

  it.each([
    ['not JSON', 'Service Unavailable'],
    ['not an object', '[1]'],
    ['without "ttl"', '{"data":[]}'],
    ['with values of the wrong type', '{"data":[{"key":"segment","values":[1]}],"ttl":60}'],
  ])(
    'logs an answer that is %s with the body, records it as fatal and changes nothing',
    async (_case, body) => {
      const t = targeting(body);
      await t.controller.fetch();

      // The raw body is logged so that the report can be matched with what the service sent.
      expect(t.world.crash.logs).toEqual([body]);
      expect(t.world.crash.reports.map((r) => r.fatal)).toEqual([true]);
      expect([t.ids(), t.stored(EXPIRY)]).toEqual([[], undefined]);
    },
  );

  it('fetches for each new Kesto id, and for none after logout', async () => {
    const t = targeting(answer(['s']));
    const subscription = t.controller.subscribeKestoIdChanges();
    t.world.container.read(kestoIdProvider.notifier).state = 'K2';
    await settle();
    // K2's fetch stored an expiry an hour ahead, which would hold back later requests by itself.
    // With it deleted, the missing requests for null and K3 can be put down to the logout and the
    // cancelled subscription.
    t.world.preferences.values.delete(EXPIRY);
    t.world.container.read(kestoIdProvider.notifier).state = null;
    await settle();
    subscription.cancel();
    t.world.container.read(kestoIdProvider.notifier).state = 'K3';
    await settle();

    expect(t.requests).toEqual(['K2']);
  });
});
