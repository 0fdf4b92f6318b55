/*
 * Checks the coupon list, the lookup of one coupon, the picking of clipped coupons and the sorted
 * list; all but the clipping test run on a provider container with a scripted backend. A load or
 * refresh ends only when the test answers its call, so a test starts it, settles until the call
 * has reached the client, answers by index, and then awaits the promise it kept. Index 0 is the
 * first load, and refreshes count up from 1. Awaiting a refresh before its answer would hang the
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UnavailableError } from '../../../foundation/error/network_error';
import { isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { CouponNotFoundError, NoCouponsError } from '../model/coupon_errors';
import { CouponIdPair } from '../model/coupon_id_pair';
import { ClipCouponIdPair } from '../model/clip_coupon_id_pair';
import { couponService } from '../model/coupon_service';
import { couponKit, sampleCoupon, settle, type CouponKit } from '../testing/coupon_test_kit';
import { couponProvider } from './coupon_provider';
import { couponsProvider } from './coupons_provider';
import { sortedCouponsProvider, sortOrderProvider } from './sorted_coupons_provider';

/**
 * Ratings and begin times rank these differently, so a wrong order shows: by rating 2, 1, 0 they
 * come b, a, c, and by newest begin 30, 20, 10 they come c, b, a.
 */
const a = sampleCoupon('a', { beginEpochSeconds: 10, recommendationRating: 1 });
const b = sampleCoupon('b', { beginEpochSeconds: 20, recommendationRating: 2 });
const c = sampleCoupon('c', { beginEpochSeconds: 30, recommendationRating: 0 });

let kit: CouponKit;
afterEach(() => kit.container.dispose());

/** A kit whose list is watched and has loaded `list`. */
async function loaded(list = [a, b]) {
  kit = couponKit();
  // The provider is auto-disposed, so this subscription keeps the list alive between the steps;
  // the caller gets it back as `hold` to close it.
  const hold = kit.container.listen(couponsProvider, () => undefined);
  // The build reads the token before it calls the backend; without this wait call 0 would not
  // exist yet and answer would throw.
  await settle();
  await kit.client.answer(0, list);
  return { hold, notifier: kit.container.read(couponsProvider.notifier) };
}

const ids = () => kit.container.read(couponsProvider).value?.list.map((coupon) => coupon.id);

describe('coupon list', () => {
  it('keeps the earlier list through a failed refresh', async () => {
    const { notifier } = await loaded();
    const refresh = notifier.refresh();
    await settle();
    await kit.client.answer(1, { failure: new UnavailableError() });
    await refresh;
    const state = kit.container.read(couponsProvider);
    expect(state.kind).toBe('error');
    expect(state.error).toBeInstanceOf(UnavailableError);
    expect(ids()).toEqual(['a', 'b']);
  });

  it('fetches once per change of the sign-in flag, without a loading state', async () => {
    await loaded();
    const states: boolean[] = [];
    kit.container.listen(couponsProvider, (_previous, next) => states.push(next.isLoading));
    // The flag starts as null in the kit, so true and then false are two changes; with the first
    // load that makes three calls.
    kit.container.read(isLoggedInProvider.notifier).state = true;
    await settle();
    expect(kit.client.calls).toHaveLength(2);
    await kit.client.answer(1, [c]);
    kit.container.read(isLoggedInProvider.notifier).state = false;
    await settle();
    expect(kit.client.calls).toHaveLength(3);
    expect(states).not.toContain(true);
  });

  it('lets the refresh started last decide, whatever order the answers come in', async () => {
    const { notifier } = await loaded();
    const first = notifier.refresh();
    const second = notifier.refresh();
    await settle();
    // The first load is generation 1, the refreshes 2 and 3. Answer 2 sets [c]; answer 1 then
    // finds generation 2 against a current 3 and is dropped.
    await kit.client.answer(2, [c]);
    await kit.client.answer(1, [b]);
    await Promise.all([first, second]);
    expect(ids()).toEqual(['c']);
  });

  it('ends the first load with a refresh started while it ran', async () => {
    kit = couponKit();
    kit.container.listen(couponsProvider, () => undefined);
    await settle();
    const refresh = kit.container.read(couponsProvider.notifier).refresh();
    await settle();
    await kit.client.answer(1, [c]);
    // The build's own call ends last but is generation 1 against 2, so settleLatest returns the
    // refresh's promise and the build ends with c instead of a.
    await kit.client.answer(0, [a]);
    await refresh;
    expect(ids()).toEqual(['c']);
  });

  it('adds, replaces the first of two, and checks membership only on a loaded list', async () => {
    const twice = [a, b, sampleCoupon('b', { title: 'second b' })];
    const { notifier } = await loaded(twice);
    await notifier.addOrReplace(sampleCoupon('b', { title: 'new b' }));
    // findIndex stops at position 1, so the later duplicate of b stays as it was.
    expect(kit.container.read(couponsProvider).value!.list.map((x) => x.title)).toEqual([
      'title a',
      'new b',
      'second b',
    ]);
    await notifier.add(a);
    expect(ids()).toEqual(['a', 'b', 'b', 'a']);

    expect(notifier.contains('a')).toBe(true);
    // The loading state is set before refresh() first awaits, so the next line sees it at once.
    // The old list is still attached, but contains accepts only data that is not loading.
    void notifier.refresh({ isLoading: true });
    expect(notifier.contains('a')).toBe(false);
  });

  it('fails add with a failed first load and leaves addOrReplace quiet', async () => {
    kit = couponKit();
    kit.container.listen(couponsProvider, () => undefined);
    await settle();
    await kit.client.answer(0, { failure: new UnavailableError() });
    const notifier = kit.container.read(couponsProvider.notifier);
    // Both methods await the same rejected future: add lets the error through, addOrReplace
    // catches it and returns before touching the state.
    await expect(notifier.add(a)).rejects.toBeInstanceOf(UnavailableError);
    await expect(notifier.addOrReplace(a)).resolves.toBeUndefined();
    expect(kit.container.read(couponsProvider).kind).toBe('error');
  });

  it('refreshes once to find an id, then gives up', async () => {
    const { notifier } = await loaded();
    const found = notifier.checkContainsWithRefreshIfNeeded('zzz');
    await settle();
    await kit.client.answer(1, [a]);
    await expect(found).resolves.toBe(false);
    expect(kit.client.calls).toHaveLength(2);
  });
});

describe('one coupon and the clipped coupons', () => {
  it('finds a coupon by both ids; an absent user coupon id matches only an absent one', async () => {
    const owned = sampleCoupon('a', { userCouponId: 'u1' });
    const { hold } = await loaded([owned]);
    const read = (pair: CouponIdPair) => () => kit.container.read(couponProvider(pair));
    expect(read(new CouponIdPair('a', 'u1'))()).toBe(owned);
    expect(read(new CouponIdPair('a', null))).toThrow(CouponNotFoundError);
    hold.close();
  });

  it('throws when no list has been loaded', async () => {
    kit = couponKit();
    kit.container.listen(couponsProvider, () => undefined);
    await settle();
    // Call 0 is still unanswered, so there is no list to search, which is a different error from a
    // list that lacks the coupon.
    expect(() => kit.container.read(couponProvider(new CouponIdPair('a', null)))).toThrow(NoCouponsError);
  });

  it('picks the clipped coupons in clip order, twice for two clips, none for a gone coupon', () => {
    const clip = (id: string, ms: number) => new ClipCouponIdPair(id, null, ms);
    const result = couponService.extractClipCoupons(
      [clip('b', 3), clip('gone', 2), clip('a', 1), clip('b', 0)],
      [a, b],
    );
    expect(result.map((x) => x.id)).toEqual(['b', 'a', 'b']);
  });
});

describe('sorted coupons', () => {
  it('tells its watchers once when the list being loaded comes in', async () => {
    kit = couponKit();
    const seen: string[] = [];
    kit.container.listen(sortedCouponsProvider, (_previous, next) => seen.push(next.kind));
    await settle();
    await kit.client.answer(0, [a, b]);
    await settle();
    // The list arrives by two ways, the listener and the load's own wait; sorted() hands both the
    // same array, so a single data event is expected.
    expect(seen).toEqual(['data']);
    expect(kit.container.read(sortedCouponsProvider).value?.map((x) => x.id)).toEqual(['b', 'a']);
  });

  it('re-sorts on a new order without a fetch, and keeps the sorted list through a failed refresh', async () => {
    const { notifier } = await loaded([a, b, c]);
    kit.container.listen(sortedCouponsProvider, () => undefined);
    await settle();
    const sorted = () => kit.container.read(sortedCouponsProvider).value?.map((x) => x.id);
    expect(sorted()).toEqual(['b', 'a', 'c']);

    kit.container.read(sortOrderProvider.notifier).select('newest');
    await settle();
    expect(sorted()).toEqual(['c', 'b', 'a']);
    // The order listener sorts what the already resolved coupon future holds, so the first load
    // remains the one call.
    expect(kit.client.calls).toHaveLength(1);

    const refresh = notifier.refresh();
    await settle();
    await kit.client.answer(1, { failure: new UnavailableError() });
    await refresh;
    expect(kit.container.read(sortedCouponsProvider).kind).toBe('error');
    expect(sorted()).toEqual(['c', 'b', 'a']);
  });
});
