/*
 * Tests the fake customer client under a fake clock that starts at START. fakeWith builds a client
 * over its own mock data with a fixed random draw, so no state passes between tests and each
 * random choice is known. Since the fake waits a second before most answers, settle and failureOf
 * start from a call already in flight, move the clock by that second and give the value or the
 * error. Each such step adds one second to the time, which the expected timestamps count in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Coupon } from '../../features/coupon/model/coupon';
import { Group } from '../../features/coupon/model/group';
import { Location } from '../../features/location/model/location';
import { LotteryAvailability } from '../../features/mini_game/model/entity/lottery_availability';
import { MissionTaskEvent } from '../../features/mission/model/entity/mission_task_event';
import { InProgress } from '../../features/mission/model/entity/progress';
import { NotFoundError, UnknownError } from '../../foundation/error/network_error';
import { secondsSinceEpoch } from '../../foundation/time/date_time_extension';
import type { CustomerAuthClientApi } from '../customer_auth_client_api';
import { FakeCustomerAuthClient } from './fake_customer_auth_client';
import { couponCodeNotes, DAY_SECONDS, MockData, WEEK_SECONDS } from './mock_data';

const START = new Date('2030-04-01T00:00:00.000Z');
/**
 * The base for the expected timestamps; a test adds one second for each wait that has passed
 * before the answer is built.
 */
const startSeconds = secondsSinceEpoch(START);

/** A fake over its own mock data whose every draw is `draw`: 0 picks each first choice and true. */
function fakeWith(draw = 0): { fake: FakeCustomerAuthClient; mock: MockData } {
  let n = 0;
  // Counts up from uuid-1, so generated ids are predictable yet distinct within one fake.
  const mock = new MockData({ random: () => draw, uuid: () => `uuid-${++n}` });
  return { fake: new FakeCustomerAuthClient(mock), mock };
}

/** Lets the fake's one-second wait pass and gives the call's outcome. */
async function settle<T>(call: Promise<T>): Promise<T> {
  // The call was started when the argument was evaluated, so its timer is already pending when the
  // clock moves. Awaiting the call first would hang, as nothing else advances the time.
  await vi.advanceTimersByTimeAsync(1000);
  return call;
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  // The handlers are attached before the clock moves, so the rejection is never seen as unhandled.
  // A call that succeeds gives undefined, which then fails the instance check in the test.
  const outcome = call.then(
    () => undefined,
    (error: unknown) => error,
  );
  await vi.advanceTimersByTimeAsync(1000);
  return outcome;
}

const availabilityCount = (coupon: Coupon | undefined) => {
  const availability = coupon?.availability;
  // Gives undefined both for a coupon that is not there and for an online-only one, which has no
  // shop count.
  return availability && availability.kind !== 'onlineOnly' ? availability.count : undefined;
};

describe('FakeCustomerAuthClient', () => {
  beforeEach(() => {
    // Installed before each fake is built, so that its waits and its reading of the time both
    // follow the test's clock.
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  describe('timing', () => {
    // Operations that share the one-second wait. reportTaskEvent is left out because it answers at
    // once and has its own test.
    const operations: [string, (client: CustomerAuthClientApi) => Promise<unknown>][] = [
      ['login', (c) => c.login('code', 'verifier')],
      ['getMember', (c) => c.getMember()],
      ['listCoupons', (c) => c.listCoupons()],
      ['useCoupon', (c) => c.useCoupon(Group.tandry, 'admin-driven-coupon-3')],
      ['listShopsByKeyword', (c) => c.listShopsByKeyword('松戸')],
      ['register', (c) => c.register('shop')],
      ['listMissionTasks', (c) => c.listMissionTasks('mock-id-1')],
      ['answerQuiz', (c) => c.answerQuiz('mock-id-1', 'mock-choice-id-0')],
      ['runMiniGameLottery', (c) => c.runMiniGameLottery('mock-mini-game-id-1')],
      ['savePrescriptionImage', (c) => c.savePrescriptionImage(new Uint8Array())],
      ['notifyInAppReviewDisplayed', (c) => c.notifyInAppReviewDisplayed()],
    ];

    it.each(operations)('%s answers after one second, not before', async (_name, call) => {
      let settled = false;
      // The flag is set on success and on failure alike, so this test is about timing and not
      // about the answer.
      void call(fakeWith().fake).finally(() => (settled = true));

      // Stops one millisecond short of the wait, then takes the last one, so a shorter or longer
      // delay fails.
      await vi.advanceTimersByTimeAsync(999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    });

    it('reportTaskEvent answers true at once', async () => {
      let answer: boolean | undefined;
      void fakeWith()
        .fake.reportTaskEvent(MissionTaskEvent.viewUrl, 'task')
        .then((value) => (answer = value));

      // Advancing by zero lets pending promise callbacks run without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(answer).toBe(true);
    });

    it('builds its answer from the clock after the wait', async () => {
      const joined = await settle(fakeWith().fake.participateInMission('mock-id-1'));

      expect(joined.progress.equals(new InProgress(3n, 0n))).toBe(true);
      // The extra second is the wait itself: had the time been read when the call was made, the
      // end would be one second earlier.
      expect(joined.endAt).toBe(startSeconds + 1 + WEEK_SECONDS);
    });
  });

  describe('useCoupon', () => {
    it('counts a limited coupon down to 0, then fails with NotFoundError', async () => {
      const { fake } = fakeWith(0);
      const counts = async () =>
        (await settle(fake.listCoupons())).map((coupon) => availabilityCount(coupon));

      // Index 1 is admin-driven-coupon-2, which starts with two uses when each draw is 0.
      expect((await counts())[1]).toEqual({ kind: 'limited', count: 2 });
      await settle(fake.useCoupon(Group.brisel, 'admin-driven-coupon-2'));
      expect((await counts())[1]).toEqual({ kind: 'limited', count: 1 });
      await settle(fake.useCoupon(Group.brisel, 'admin-driven-coupon-2'));
      expect((await counts())[1]).toEqual({ kind: 'limited', count: 0 });

      // The count went 2, 1, 0, so this third use finds nothing left and must fail without going
      // below zero.
      expect(await failureOf(fake.useCoupon(Group.brisel, 'admin-driven-coupon-2'))).toBeInstanceOf(
        NotFoundError,
      );
    });

    it('keeps the coupon otherwise as it was: same variant, brands and online code', async () => {
      const { fake, mock } = fakeWith(0);
      // Using a coupon stores a changed copy, so this reference keeps the values from before the
      // use.
      const before = mock.dummyCoupons[0]!;

      await settle(fake.useCoupon(Group.tandry, 'admin-driven-coupon-1'));
      const after = mock.dummyCoupons[0]!;

      // This coupon starts with a single use, so one call takes it to 0. Spreading the old
      // availability checks that its kind, groups and online code are carried over.
      expect(after.availability).toEqual({ ...before.availability, count: { kind: 'limited', count: 0 } });
      // With the old availability put back the coupon must equal the first one, which shows that
      // no other field changed.
      expect(after.copyWith({ availability: before.availability }).equals(before)).toBe(true);
    });

    it('lets two uses in flight both take effect', async () => {
      const { fake, mock } = fakeWith(0);
      // Both calls start before the clock moves, so their waits end in the same step. The count is
      // read after the wait, so it goes 3, 2, 1; reading it at call time would let both store 2.
      const uses = [
        fake.useCoupon(Group.brisel, 'admin-driven-coupon-3'),
        fake.useCoupon(Group.brisel, 'admin-driven-coupon-3'),
      ];
      await vi.advanceTimersByTimeAsync(1000);
      await Promise.all(uses);

      expect(availabilityCount(mock.dummyCoupons[2])).toEqual({ kind: 'limited', count: 1 });
    });

    it('leaves an unlimited coupon unchanged however often it is used', async () => {
      // A high draw makes the first coupon unlimited, where a draw of 0 makes it limited.
      const { fake, mock } = fakeWith(0.99);
      const before = mock.dummyCoupons[0]!;
      expect(availabilityCount(before)).toEqual({ kind: 'unlimited' });

      for (let i = 0; i < 3; i++) await settle(fake.useCoupon(Group.tandry, 'admin-driven-coupon-1'));

      // Identity and not equality: an unlimited coupon is not even replaced by an equal copy.
      expect(mock.dummyCoupons[0]).toBe(before);
    });

    // The lookup needs both ids to match. The second row names a stored coupon, but that one has a
    // null user coupon id, so it is not found either.
    it.each([
      ['an unknown coupon', 'no-such-coupon', null],
      [
        'a stored coupon under a user coupon id of its own',
        'admin-driven-coupon-1',
        'user-driven-coupon-id-1',
      ],
    ])('fails with UnknownError for %s', async (_name, couponId, userCouponId) => {
      expect(await failureOf(fakeWith().fake.useCoupon(Group.tandry, couponId, userCouponId))).toBeInstanceOf(
        UnknownError,
      );
    });

    // The columns are the group, the length of the main code, the number of further codes and the
    // value that each of those repeats.
    it.each([
      [Group.brisel, 82, 4, '12345678901234567890'],
      [Group.tandry, 224, 15, '1234567890123'],
    ])('answers the code of %s', async (group, codeLength, codeCount, code) => {
      const answer = await settle(fakeWith().fake.useCoupon(group, 'admin-driven-coupon-1'));

      expect(answer.group).toBe(group);
      expect(answer.code).toBe('0'.repeat(codeLength));
      expect(answer.codes).toEqual(Array<string>(codeCount).fill(code));
      // One second for the wait and ten for the life of the code.
      expect(answer.expirationEpochSeconds).toBe(startSeconds + 1 + 10);
      expect(answer.notes).toBe(couponCodeNotes);
      // The stored coupon has no instance of its own, and the code says so.
      expect(answer.userCouponId).toBeNull();
    });
  });

  describe('shop searches', () => {
    // The match is exact: a space on either side, a longer name or an empty keyword finds nothing.
    it.each([
      ['松戸', 6],
      ['松戸 ', 0],
      [' 松戸', 0],
      ['松戸市', 0],
      ['', 0],
    ])('the keyword "%s" finds %i shops', async (keyword, count) => {
      const shops = await settle(fakeWith().fake.listShopsByKeyword(keyword));

      expect(shops).toHaveLength(count);
      if (count > 0) expect(shops[0]!.id).toBe('mock-matsudo-shop-id-1');
    });

    // Each centre is outside on one side only, so each of the four limits is tested by itself. For
    // example, latitude 35.82 is just above the northern limit of 35.81746.
    it.each([
      ['north of the area', new Location(35.82, 139.7)],
      ['south of the area', new Location(35.5, 139.7)],
      ['west of the area', new Location(35.6, 139.5)],
      ['east of the area', new Location(35.6, 139.92)],
    ])('a centre %s gives no shops, whatever the radius', async (_name, center) => {
      const fake = fakeWith().fake;

      expect(await settle(fake.listShopsByLocation(center, 1))).toEqual([]);
      // A huge radius would reach into the area, so an empty list here shows that only the centre
      // counts.
      expect(await settle(fake.listShopsByLocation(center, 1e9))).toEqual([]);
    });

    // The draw sets how many shops there are and on which side of the centre they lie.
    it.each([
      [0, 1],
      [0.99, 10],
    ])('a centre inside the area gets its shops around it (draw %d: %i shops)', async (draw, count) => {
      const center = new Location(35.6, 139.7);
      const shops = await settle(fakeWith(draw).fake.listShopsByLocation(center, 500));

      expect(shops).toHaveLength(count);
      const last = shops[count - 1]!;
      // A low draw moves the shops north-east and a high one south-west. The last shop is count /
      // 500 degrees away: 0.002 for one shop, and 0.02 for ten, which gives latitude 35.58.
      const sign = draw < 0.5 ? 1 : -1;
      expect(last.location.latitude).toBeCloseTo(35.6 + (sign * count) / 500, 10);
      expect(last.location.longitude).toBeCloseTo(139.7 + (sign * count) / 500, 10);
      expect(last.isMyShopRegistered).toBe(false);
      expect(new Set(shops.map((shop) => shop.id)).size).toBe(count);
    });

    // The limits belong to the area, so a centre exactly on a corner counts as inside.
    it.each([
      ['the south-west corner', new Location(35.52575, 139.56287)],
      ['the north-east corner', new Location(35.81746, 139.9189)],
    ])('a centre on %s of the area still gets shops', async (_name, center) => {
      expect(await settle(fakeWith().fake.listShopsByLocation(center, 500))).not.toEqual([]);
    });
  });

  describe('my shops', () => {
    it('lists a shop registered twice twice, after the three first ones', async () => {
      const { fake } = fakeWith();
      await settle(fake.register('shop-9'));
      await settle(fake.register('shop-9'));

      const shops = await settle(fake.listMyShops());

      expect(shops.map((shop) => shop.id)).toEqual([
        'mock-shop-id-1',
        'mock-shop-id-2',
        'mock-shop-id-3',
        'shop-9',
        'shop-9',
      ]);
      // The name of an added shop is made from the id that was registered.
      expect(shops[4]!.name).toBe('Tandry薬局 shop-9');
    });
  });

  describe('missions', () => {
    // Only mock-id-1 has not been joined, so the my page drops it. Leaving the option out lists
    // the same missions as false.
    it.each([
      [{ isMyPage: true }, ['mock-id-2', 'mock-id-3', 'mock-id-4', 'mock-id-5']],
      [{ isMyPage: false }, ['mock-id-1', 'mock-id-2', 'mock-id-3', 'mock-id-4', 'mock-id-5']],
      [{}, ['mock-id-1', 'mock-id-2', 'mock-id-3', 'mock-id-4', 'mock-id-5']],
    ])('listMissions(%o) lists %j', async (options, ids) => {
      const missions = await settle(fakeWith().fake.listMissions(options));

      expect(missions.map((mission) => mission.id)).toEqual(ids);
    });
  });

  describe('mini game', () => {
    it('reports the availability of the last lottery run, available with time 0 before any', async () => {
      const { fake } = fakeWith(0);
      const initial = await settle(fake.fetchMiniGame());
      expect(
        initial.availability.equals(new LotteryAvailability({ isLotteryAvailable: true, nextLotteryAt: 0 })),
      ).toBe(true);

      const run = await settle(fake.runMiniGameLottery('mock-mini-game-id-1'));
      const after = await settle(fake.fetchMiniGame());

      // The run's answer was built two seconds in, after the first fetch and its own wait.
      expect(run.availability.nextLotteryAt).toBe(startSeconds + 2 + DAY_SECONDS);
      // The same object, so the fetch reports what the run stored and does not draw again.
      expect(after.availability).toBe(run.availability);
    });

    // One draw from each quarter of the range, which reaches each of the four results once.
    it.each([
      [0, 'win', 'mini-game-prize-coupon-A'],
      [0.3, 'win', 'mini-game-prize-coupon-B'],
      [0.6, 'win', 'mini-game-prize-coupon-C'],
      [0.99, 'lose', undefined],
    ])('draw %d gives a %s', async (draw, kind, couponId) => {
      const { result } = await settle(fakeWith(draw).fake.runMiniGameLottery('mock-mini-game-id-1'));

      expect(result.kind).toBe(kind);
      // The check narrows the type so that coupon can be read. The kind was compared just above,
      // so a wrong kind cannot slip past here.
      if (result.kind === 'win') expect(result.coupon.id).toBe(couponId);
    });
  });

  describe('the lists it hands out', () => {
    const lists: [string, (client: CustomerAuthClientApi) => Promise<unknown[]>][] = [
      ['coupons', (c) => c.listCoupons()],
      ['my shops', (c) => c.listMyShops()],
      ['missions', (c) => c.listMissions()],
      ['missions of the my page', (c) => c.listMissions({ isMyPage: true })],
      ['keyword shops', (c) => c.listShopsByKeyword('松戸')],
      ['campaigns', (c) => c.listCampaigns()],
      ['columns', (c) => c.listColumns()],
      ['flyers', (c) => c.listFlyers('shop')],
      ['shop flyers', (c) => c.listShopFlyersByShopIds(['shop'])],
      ['notices', (c) => c.listNotifications()],
    ];

    it.each(lists)(
      'are copies: changing the %s a caller got leaves the mock data as it was',
      async (_name, list) => {
        const { fake } = fakeWith();
        const first = await settle(list(fake));
        // Copied before the changes below, since first itself will no longer hold the original
        // content.
        const original = [...first];

        // Changes order, length and content, so a shared array would show up whichever of them the
        // caller touched.
        first.reverse();
        first.pop();
        first.push('stranger');
        const second = await settle(list(fake));

        expect(second).not.toBe(first);
        expect(second).toEqual(original);
      },
    );
  });
});
