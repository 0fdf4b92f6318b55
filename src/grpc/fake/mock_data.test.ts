/*
 * Checks the sample data by pinning its two sources of change, the clock and the random draws. A
 * constant draw steers each pick to a known item, and a fixed clock turns begin and end times into
 * exact offsets from first use. Identity checks with `toBe` tell the sets that are kept from those
 * drawn afresh. The picture test walks through the data as a whole and looks for each file on
 * disk, so a new picture size or label needs its file too.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { Location } from '../../features/location/model/location';
import { DurationInDays, EndAt } from '../../features/mission/model/entity/event_dates';
import { secondsSinceEpoch } from '../../foundation/time/date_time_extension';
import { fixedClock } from '../../foundation/time/clock';
import {
  DAY_SECONDS,
  fakeMember,
  mockIchioshi,
  mockMiniGame,
  MockData,
  type MockDataOptions,
  WEEK_SECONDS,
} from './mock_data';

/**
 * The 900 ms put first use between two whole seconds. `firstUse` goes through the same conversion
 * as `MockData.nowSeconds`, so both sides of a comparison round alike.
 */
const FIRST_USE = new Date('2030-04-01T00:00:00.900Z');
const firstUse = secondsSinceEpoch(FIRST_USE);

/**
 * Options given by a test come after the fixed clock and can replace it; without `random`, the
 * draws of that test are not fixed.
 */
const mockWith = (options: MockDataOptions = {}) =>
  new MockData({ clock: fixedClock(FIRST_USE), ...options });

/** Every text inside a value: its fields, list elements and set members, all the way down. */
function textsIn(value: unknown, into: string[] = []): string[] {
  // All levels of the recursion push into the same `into` array. Numbers, bigints and null match
  // no branch and add nothing. There is no guard against cycles, so the data must stay a tree or
  // share objects without loops.
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value) || value instanceof Set) for (const item of value) textsIn(item, into);
  else if (typeof value === 'object' && value !== null)
    for (const item of Object.values(value)) textsIn(item, into);
  return into;
}

describe('MockData', () => {
  describe('coupons', () => {
    it('run from n days before to n days after their first use, and keep those times', () => {
      const clock = { now: vi.fn(() => FIRST_USE) };
      const mock = new MockData({ clock });
      const coupons = mock.dummyCoupons;
      // The clock moves ten days only after the first read; coupons built again at a later read
      // would carry shifted times.
      clock.now.mockReturnValue(new Date(FIRST_USE.getTime() + 10 * DAY_SECONDS * 1000));

      expect(
        coupons.map((c) => [c.id, c.beginEpochSeconds - firstUse, c.endEpochSeconds - firstUse]),
      ).toEqual([1, 2, 3, 4, 5].map((n) => [`admin-driven-coupon-${n}`, -n * DAY_SECONDS, n * DAY_SECONDS]));
      expect(mock.dummyCoupons).toBe(coupons);
    });

    it.each([
      [0, { kind: 'limited', count: 3 }, ['brisel', 'tandry']],
      [0.5, { kind: 'unlimited' }, ['brisel']],
      [0.99, { kind: 'unlimited' }, ['tandry']],
    ])('are usable in shops and online, with a drawn count and brands (draw %d)', (draw, count, brands) => {
      // Index 2 is the coupon built with n = 3, hence the limited count of 3. The draw acts as a
      // position in the list of choices: 0.5 of two counts is the second, 0.5 of three brand sets
      // is the middle one.
      const coupon = mockWith({ random: () => draw }).dummyCoupons[2]!;

      expect(coupon.availability.kind).toBe('shopAndOnline');
      if (coupon.availability.kind !== 'shopAndOnline') return;
      expect(coupon.availability.count).toEqual(count);
      expect([...coupon.availability.groups].map((g) => g.name)).toEqual(brands);
      expect(coupon.availability.onlineCode).toBe('ABCDEF');
      expect(coupon.recommendationRating).toBeGreaterThanOrEqual(1);
      expect(coupon.recommendationRating).toBeLessThanOrEqual(5);
    });
  });

  describe('mission tasks', () => {
    it('can hold the same template twice, and can be a page of one task', () => {
      // A draw of 0.06 gives 1 + floor(0.06 × 20) = 2 tasks, and floor(0.06 × 7) = 0 picks the
      // first template both times.
      const twice = mockWith({ random: () => 0.06 }).dummyMissionTasks;
      const once = mockWith({ random: () => 0 }).dummyMissionTasks;

      expect(twice.tasks.map((task) => task.userTaskId)).toEqual(['mock-id-1', 'mock-id-1']);
      expect(once.tasks).toHaveLength(1);
    });

    it('are drawn afresh at every read, up to twenty', () => {
      // The source runs through 0, 0.1 up to 0.9 and starts over, so the thirty pages differ in
      // length and templates.
      let n = 0;
      const mock = mockWith({ random: () => (n++ % 10) / 10 });
      const pages = Array.from({ length: 30 }, () => mock.dummyMissionTasks);

      expect(pages[0]).not.toBe(pages[1]);
      for (const page of pages) expect(page.tasks.length).toBeLessThanOrEqual(20);
    });

    it('reward the first stored coupon when the reward is a coupon', () => {
      const mock = mockWith({ random: () => 0.99 });
      // A high draw makes `bool` false, which is the coupon branch of the reward.
      const reward = mock.dummyMissionTasks.reward;

      expect(reward.kind).toBe('coupon');
      if (reward.kind === 'coupon') expect(reward.coupon).toBe(mock.dummyCoupons[0]);
    });
  });

  it('has missions that ended at time 0 and missions of 30 days from joining', () => {
    const missions = mockWith().dummyMissions;
    const byId = new Map(missions.map((m) => [m.id, m]));

    expect(missions.map((m) => m.progress.kind)).toEqual([
      'notParticipated',
      'inProgress',
      'completed',
      'completed',
      'inProgress',
    ]);
    // `eventDates` comes in two classes, so it is compared through its own `equals` with an
    // expected value of the right class.
    for (const id of ['mock-id-4', 'mock-id-5'])
      expect(byId.get(id)!.eventDates.equals(new EndAt(0))).toBe(true);
    for (const id of ['mock-id-1', 'mock-id-2']) {
      expect(byId.get(id)!.eventDates.equals(new DurationInDays(30n, firstUse + 30 * DAY_SECONDS))).toBe(
        true,
      );
    }
    expect(byId.get('mock-id-2')!.beginAt).toBe(firstUse - WEEK_SECONDS);
  });

  it('has flyers that all begin and end at time 0, two of them for the second shop', () => {
    const mock = mockWith();

    // Three flyers of the plain list, the same three at the first shop and two at the second:
    // eight checks.
    for (const flyer of [...mock.dummyFlyers, ...mock.dummyShopFlyers.flatMap((s) => s.flyers)]) {
      expect([flyer.beginEpochSeconds, flyer.endEpochSeconds]).toEqual([0, 0]);
    }
    const [, second] = mock.dummyShopFlyers;
    // The id `mock-flyer-id-2` is a web page here, while in the plain list it is an image flyer.
    expect(second!.flyers.map((f) => [f.id, f.content.kind])).toEqual([
      ['mock-flyer-id-1', 'image'],
      ['mock-flyer-id-2', 'lp'],
    ]);
  });

  it('draws the keyword shops once, in the same city, close together', () => {
    let n = 0;
    const mock = mockWith({ random: () => (n++ % 2) * 0.9 });
    const shops = mock.dummyMatsudoShops;

    // `toBe` compares identity; a list built a second time would fail even if its flags came out
    // equal.
    expect(mock.dummyMatsudoShops).toBe(shops);
    for (const shop of shops) {
      expect(shop.location.latitude).toBeGreaterThanOrEqual(35.82);
      expect(shop.location.latitude).toBeLessThanOrEqual(35.83);
      expect(shop.location.longitude).toBeGreaterThanOrEqual(139.91);
      expect(shop.location.longitude).toBeLessThanOrEqual(139.93);
      expect(shop.address).toContain('松戸市');
    }
  });

  it('gives every prize coupon its own user coupon id and a week from now', () => {
    const mock = mockWith();
    // Two calls give two wins for each label, and the losses drop out. Coupon ids repeat between
    // the calls, so only the user coupon id tells two wins of one label apart.
    const coupons = [...mock.dummyMiniGameResults(), ...mock.dummyMiniGameResults()].flatMap((r) =>
      r.kind === 'win' ? [r.coupon] : [],
    );

    expect(coupons.map((c) => c.id)).toEqual(
      ['A', 'B', 'C', 'A', 'B', 'C'].map((label) => `mini-game-prize-coupon-${label}`),
    );
    expect(new Set(coupons.map((c) => c.userCouponId)).size).toBe(6);
    // No `uuid` is passed, so the default generator is at work: 32 hex digits and 4 hyphens make
    // 36 characters.
    expect(coupons[0]!.userCouponId).toMatch(/^user-driven-coupon-id-[0-9a-f-]{36}$/);
    expect(coupons[0]!.endEpochSeconds - coupons[0]!.beginEpochSeconds).toBe(WEEK_SECONDS);
  });

  it.each([
    ['notices', (m: MockData) => m.dummyNotifications.map((x) => [x.id, x.beginEpochSeconds])],
    ['columns', (m: MockData) => m.dummyColumns.map((x) => [x.id, x.beginEpochSeconds])],
    ['campaigns', (m: MockData) => m.dummyCampaigns.map((x) => [x.id, x.beginAt])],
  ])('has twenty %s, each n hours or n days before first use', (_name, times) => {
    // For notices and columns a draw of 0.99 picks the second unit, days, each time; campaigns
    // count in days whatever the draw.
    const entries = times(mockWith({ random: () => 0.99 }));

    expect(entries).toEqual(
      Array.from({ length: 20 }, (_, i) => [String(i + 1), firstUse - (i + 1) * DAY_SECONDS]),
    );
  });

  describe('the pictures and the video', () => {
    it('are files of the app, so showing them needs no network', () => {
      const urls = new Set<string>();
      // A constant draw settles each pick on one item, so several are needed to reach the
      // alternatives: 0.3 takes the first of the two popup thumbnails, 0.6 the second.
      for (const draw of [0, 0.3, 0.6, 0.99]) {
        const mock = mockWith({ random: () => draw });
        const everything = [
          mock.dummyCoupons,
          mock.dummyQuiz,
          mock.dummyQuestionnaire,
          Array.from({ length: 10 }, () => mock.dummyMissionTasks),
          mock.dummyMissions,
          mock.dummyMiniGameResults(),
          mock.dummyStartupPopup,
          mock.dummyMyShops,
          mock.dummyMyShop('x'),
          mock.dummyFlyers,
          mock.dummyShopFlyers,
          mock.dummyMatsudoShops,
          mock.dummyShops(new Location(35.6, 139.7)),
          mock.dummyNotifications,
          mock.dummyCampaigns,
          mock.dummyColumns,
          fakeMember,
          mockMiniGame,
          mockIchioshi,
        ];
        // Paths and web addresses are kept, other texts such as titles and ids are not; the set
        // removes repeats.
        for (const text of textsIn(everything)) if (/^(\/|https?:)/.test(text)) urls.add(text);
      }
      const pictures = [...urls].filter((url) => !url.startsWith('https://example.com/'));

      // Without a lower bound, a walk that found no pictures would leave `missing` empty and pass.
      expect(pictures.length).toBeGreaterThan(30);
      // A picture counts as missing when it lies outside the mock folder, which includes one on
      // another host, or when `public` holds no such file.
      const missing = pictures.filter(
        (url) =>
          !url.startsWith('/asset/mock/') ||
          !existsSync(fileURLToPath(new URL(`../../../public${url}`, import.meta.url))),
      );
      expect(missing).toEqual([]);
    });
  });

  it('keeps its draws repeatable for a fixed source', () => {
    // `uuid` is fixed as well, because `dummyShops` takes its shop ids from it.
    const a = mockWith({ random: () => 0.42, uuid: () => 'u' });
    const b = mockWith({ random: () => 0.42, uuid: () => 'u' });

    expect(a.dummyCoupons.map(String)).toEqual(b.dummyCoupons.map(String));
    expect(String(a.dummyMissionTasks)).toBe(String(b.dummyMissionTasks));
    expect(a.dummyShops(new Location(35.6, 139.7)).map(String)).toEqual(
      b.dummyShops(new Location(35.6, 139.7)).map(String),
    );
  });
});
