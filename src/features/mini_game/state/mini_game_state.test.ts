/*
 * Exercises the mini-game providers together in a real container, with the backend client, token
 * refresh, coupon list, media cache, idle scheduler, video platform and crash reporter replaced by
 * test doubles. `setUp` builds a fresh container for a test and returns the doubles whose state is
 * asserted on. Where a test reads state over time it first adds an empty listener, which keeps
 * auto-disposed providers alive between reads. Idle work runs only when a test triggers it, so the
 * moment a download starts is under its control.
 */
import { describe, expect, it } from 'vitest';
import {
  NotFoundError,
  UnauthenticatedError,
  UnavailableError,
} from '../../../foundation/error/network_error';
import { AsyncValue, ProviderContainer } from '../../../foundation/provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { MemoryCrash } from '../../../platform/crash/memory_crash';
import { crashPlatformProvider } from '../../../platform/crash/crash_platform_provider';
import { HttpMediaError } from '../../../platform/media_cache/media_cache_platform';
import { mediaCacheFactoryProvider } from '../../../platform/media_cache/media_cache_provider';
import { MemoryMediaCache } from '../../../platform/media_cache/memory_media_cache';
import { MemoryVideoPlatform } from '../../../platform/video/memory_video_platform';
import { videoPlatformLoaderProvider } from '../../../platform/video/video_platform_provider';
import { refreshAccessTokenIfNeededProvider } from '../../auth/state/refresh_access_token_if_needed_provider';
import { Coupons } from '../../coupon/model/coupons';
import { CouponsNotifier, couponsProvider } from '../../coupon/state/coupons_provider';
import { sampleCoupon } from '../../coupon/testing/coupon_test_kit';
import { LotteryAvailability } from '../model/entity/lottery_availability';
import { MiniGame } from '../model/entity/mini_game';
import { MiniGameData } from '../model/entity/mini_game_data';
import { Lose, Win, type MiniGameResult } from '../model/entity/mini_game_result';
import { RunLotteryResult } from '../model/entity/run_lottery_result';
import { drawLottery } from '../model/run_mini_game_lottery';
import { videoPrefetchSchedulerProvider } from '../model/video_cache';
import { videoPlayerControllerProvider } from '../model/video_controller';
import { lotteryAvailabilityProvider } from './lottery_availability_notifier';
import { miniGameProvider } from './mini_game_notifier';

const game = new MiniGame({
  id: 'g1',
  gameName: '動画くじ',
  bannerImageUrl: 'https://img/banner.png',
  captionImageUrl: 'https://img/caption.png',
  caption: '<p>毎日</p>',
  prizes: [],
  videoUrl: 'https://cdn/lottery.mp4',
});
/**
 * The next time is the same for both values; the flag is what tells one availability from another.
 */
const later = (available: boolean) =>
  new LotteryAvailability({ isLotteryAvailable: available, nextLotteryAt: 2e9 });
const wonCoupon = sampleCoupon('won-1', { title: 'A賞クーポン' });

/** A coupon list whose first load fails when told to; a refresh then loads it. */
class TestCoupons extends CouponsNotifier {
  constructor(private readonly failFirst: boolean) {
    super();
  }
  override async build(): Promise<Coupons> {
    if (this.failFirst) throw new UnavailableError('down');
    return new Coupons([sampleCoupon('c1')]);
  }
  override async refresh(): Promise<void> {
    // Replaces the state directly, so a list that failed in `build` recovers whatever `failFirst`
    // says.
    this.state = AsyncValue.data(new Coupons([sampleCoupon('c1')]));
  }
}

/** Idle callbacks that run when the test says the browser is idle. */
class ManualIdle {
  private callbacks: (() => void)[] = [];
  /**
   * An arrow property, because it is passed to the provider detached from its object and still
   * needs `this`. The returned function cancels by filtering out that callback.
   */
  readonly schedule = (callback: () => void) => {
    this.callbacks.push(callback);
    return () => {
      this.callbacks = this.callbacks.filter((other) => other !== callback);
    };
  };
  get waiting(): number {
    return this.callbacks.length;
  }
  run(): void {
    const callbacks = this.callbacks;
    // Emptied before the loop, so a callback that schedules another leaves it waiting for the next
    // run.
    this.callbacks = [];
    for (const callback of callbacks) callback();
  }
}

/**
 * Every option has a default, so a test names just what it changes. With no `draws`, the first
 * lottery call already fails.
 */
function setUp({
  fetch = async () => new MiniGameData({ miniGame: game, availability: later(true) }),
  draws = [] as MiniGameResult[],
  couponsFail = false,
  videos = new MemoryMediaCache(() => new Blob(['mp4'])),
  video = new MemoryVideoPlatform(),
} = {}) {
  const crash = new MemoryCrash();
  const idle = new ManualIdle();
  let lotteryCalls = 0;
  const client = {
    fetchMiniGame: fetch,
    runMiniGameLottery: async () => {
      // Calls take `draws` in order, and the counter also rises when the list has run out. With
      // one draw, call 1 returns index 0 and call 2 finds nothing and throws.
      const result = draws[lotteryCalls++];
      if (!result) throw new UnavailableError('down');
      // The counter has already risen here: the first draw gives `1 < 2`, so another try is
      // available, and the second gives `2 < 2`, so none is.
      return new RunLotteryResult({ result, availability: later(lotteryCalls < 2) });
    },
  };
  const container = new ProviderContainer({
    overrides: [
      refreshAccessTokenIfNeededProvider.overrideWith(async () => 'token'),
      customerAuthClientProvider('token').overrideWithValue(client as unknown as CustomerAuthClientApi),
      couponsProvider.overrideWith(() => new TestCoupons(couponsFail)),
      mediaCacheFactoryProvider.overrideWithValue(() => videos),
      videoPrefetchSchedulerProvider.overrideWithValue(idle.schedule),
      videoPlatformLoaderProvider.overrideWithValue(async () => video),
      crashPlatformProvider.overrideWithValue(crash),
    ],
  });
  // `lotteryCalls` is returned as a function because the plain number would be copied at zero.
  return { container, crash, videos, video, idle, lotteryCalls: () => lotteryCalls };
}

/**
 * A zero timer resolves after the promise callbacks already queued, so chained microtasks have run
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the current mini game', () => {
  it.each([
    ['NOT_FOUND means no game', new NotFoundError('none'), 'data'],
    ['UNAVAILABLE is an error', new UnavailableError('down'), 'error'],
    ['UNAUTHENTICATED is an error', new UnauthenticatedError('who'), 'error'],
  ])('%s', async (_, error, kind) => {
    const { container } = setUp({
      fetch: async () => {
        throw error;
      },
    });
    container.listen(miniGameProvider, () => undefined);
    // Waits for the fetch to finish either way; the state read next shows whether it ended as data
    // or error.
    await container.read(miniGameProvider.future).catch(() => undefined);
    const state = container.read(miniGameProvider);
    expect(state.kind).toBe(kind);
    if (kind === 'data') expect(state.value).toBeNull();
  });

  it('publishes the availability and starts the video download once the browser is idle', async () => {
    const { container, videos, idle } = setUp();
    container.listen(miniGameProvider, () => undefined);
    container.listen(lotteryAvailabilityProvider, () => undefined);
    expect(await container.read(miniGameProvider.future)).toEqual(game);
    // The notifier starts with no try available, so true can only have come from the fetch.
    expect(container.read(lotteryAvailabilityProvider).isLotteryAvailable).toBe(true);
    await settle();
    expect(videos.downloads).toEqual([]);

    idle.run();
    await settle();
    expect(videos.downloads).toEqual([game.videoUrl]);
  });

  it('asks for one idle download however often the game is fetched before it starts', async () => {
    const { container, idle } = setUp();
    container.listen(miniGameProvider, () => undefined);
    await container.read(miniGameProvider.future);
    await container.read(miniGameProvider.notifier).refresh();
    // Two fetches each call `prefetch`, yet only one callback may be waiting for the same URL.
    expect(idle.waiting).toBe(1);
  });
});

describe('a lottery draw', () => {
  it('adds a won coupon to the list before answering; a loss leaves the list as it was', async () => {
    const { container } = setUp({ draws: [new Win('w.png', 'A賞', wonCoupon), new Lose('l.png')] });
    container.listen(couponsProvider, () => undefined);
    const first = await drawLottery(container, game.id);
    expect(first.kind).toBe('success');
    // Read right after the draw with no extra wait, which checks that the coupon is there before
    // `drawLottery` answers.
    expect(container.read(couponsProvider).value?.list.map((c) => c.id)).toEqual(['c1', 'won-1']);
    const second = await drawLottery(container, game.id);
    // Comparing `kind` first narrows the type; a failed draw would make the expression false and
    // the test fail.
    expect(second.kind === 'success' && second.value.kind).toBe('lose');
    expect(container.read(couponsProvider).value?.list).toHaveLength(2);
  });

  it('draws again on every read after the last one finished', async () => {
    const { container, lotteryCalls } = setUp({ draws: [new Lose('a'), new Lose('b')] });
    await drawLottery(container, game.id);
    await drawLottery(container, game.id);
    expect(lotteryCalls()).toBe(2);
  });

  it('fails on a network error, leaving the availability as it was', async () => {
    const { container } = setUp({ draws: [] });
    container.listen(lotteryAvailabilityProvider, () => undefined);
    const before = container.read(lotteryAvailabilityProvider);
    expect((await drawLottery(container, game.id)).kind).toBe('failure');
    // `toBe` compares identity, so setting even an equal new availability would fail.
    expect(container.read(lotteryAvailabilityProvider)).toBe(before);
  });

  it('reports a win while the coupon list cannot load, and adds the coupon once the list loads', async () => {
    const { container } = setUp({ draws: [new Win('w.png', 'A賞', wonCoupon)], couponsFail: true });
    container.listen(couponsProvider, () => undefined);
    container.listen(lotteryAvailabilityProvider, () => undefined);
    // The coupon load must have failed before the draw, or the win would meet a list still
    // loading.
    await container.read(couponsProvider.future).catch(() => undefined);
    const result = await drawLottery(container, game.id);
    expect(result.kind === 'success' && result.value.kind).toBe('win');
    // The initial value is false and the first draw publishes true, so the draw's availability was
    // stored despite the failing coupon list.
    expect(container.read(lotteryAvailabilityProvider).isLotteryAvailable).toBe(true);

    await container.read(couponsProvider.notifier).refresh();
    // The postponed add runs after the refresh, so it gets a turn before the list is read.
    await settle();
    expect(container.read(couponsProvider).value?.list.map((c) => c.id)).toEqual(['c1', 'won-1']);
  });
});

describe('the video player', () => {
  it('comes initialised from the cached file, without downloading a cached video again', async () => {
    const { container, videos, video } = setUp();
    const member = videoPlayerControllerProvider(game.videoUrl);
    container.listen(member, () => undefined);
    const controller = await container.read(member.future);
    expect(controller.isInitialized).toBe(true);
    expect(video.created[0]!.options).toEqual({ mixWithOthers: true, allowBackgroundPlayback: false });
    // Forces the controller to be built again; the single download checked below shows that the
    // second build used the cache.
    container.invalidate(member);
    await container.read(member.future);
    expect(videos.downloads).toEqual([game.videoUrl]);
  });

  it.each([
    ['a failed download is not reported', new HttpMediaError('u', 404, 'missing'), 0],
    ['any other failure is reported as fatal', new Error('decoder broke'), 1],
  ])('%s', async (_, error, reports) => {
    // Only `getSingleFile` is provided, rejecting with the given error, which is why the double
    // needs a cast to pass as a full cache.
    const videos = { getSingleFile: () => Promise.reject(error) };
    const { container, crash } = setUp({ videos: videos as unknown as MemoryMediaCache });
    const member = videoPlayerControllerProvider(game.videoUrl);
    container.listen(member, () => undefined);
    await expect(container.read(member.future)).rejects.toBe(error);
    expect(crash.reports).toHaveLength(reports);
    if (reports) expect(crash.reports[0]!.fatal).toBe(true);
  });
});
