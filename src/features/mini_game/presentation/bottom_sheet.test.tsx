// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { UnavailableError } from '../../../foundation/error/network_error';
import { Success } from '../../../foundation/result';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { mediaCacheFactoryProvider } from '../../../platform/media_cache/media_cache_provider';
import { MemoryMediaCache } from '../../../platform/media_cache/memory_media_cache';
import { MemoryVideoPlatform } from '../../../platform/video/memory_video_platform';
import { videoPlatformLoaderProvider } from '../../../platform/video/video_platform_provider';
import { refreshAccessTokenIfNeededProvider } from '../../auth/state/refresh_access_token_if_needed_provider';
import { renderRootPage, settle } from '../../root/testing/render_root_page';
import { RootPageFakes } from '../../root/testing/root_page_test_overrides';
import { LotteryAvailability } from '../model/entity/lottery_availability';
import { MiniGame } from '../model/entity/mini_game';
import { MiniGameData } from '../model/entity/mini_game_data';
import { Lose } from '../model/entity/mini_game_result';
import { RunLotteryResult } from '../model/entity/run_lottery_result';
import { miniGameRepositoryProvider, type MiniGameRepository } from '../repository/mini_game_repository';
import { miniGameProvider } from '../state/mini_game_notifier';

// Unmounts the page so that one test's sheet or dialog cannot be found by the next.
afterEach(cleanup);

// The sheet and the dialog are chunks of their own, slow to load the first time under a busy test run.
const LAZY = { timeout: 10_000 };

/**
 * Three ways for caption markup to run code: a script element, an onerror handler on an image and
 * a javascript link. Each would set __pwned to a different number, which tells which one got
 * through.
 */
const HOSTILE_CAPTION =
  '<p>毎日1回</p><script>window.__pwned = 1</script><img src="x.png" onerror="window.__pwned = 2">' +
  '<a href="javascript:window.__pwned=3">くわしく</a>';
const game = new MiniGame({
  id: 'g1',
  gameName: '動画くじ',
  bannerImageUrl: 'https://img/banner.png',
  captionImageUrl: 'https://img/caption.png',
  caption: HOSTILE_CAPTION,
  prizes: [],
  videoUrl: 'https://cdn/lottery.mp4',
});

/**
 * Renders the whole root page with the backend, media cache and video platform replaced by
 * in-memory fakes, then waits for the banner, so a test starts where a user would tap.
 */
async function setUp({ available = true, lotteryFails = false } = {}) {
  // Three hours plus 60 seconds leaves between 180 and 181 minutes during the test's first minute.
  // The format drops the seconds, so the title reads 03時間00分 even when the setup is slow.
  let availability = new LotteryAvailability({
    isLotteryAvailable: available,
    nextLotteryAt: Math.floor(Date.now() / 1000) + 3 * 3600 + 60,
  });
  const fakes = new RootPageFakes();
  const client = {
    runMiniGameLottery: async () => {
      // Thrown before there is an answer, so no availability is stored and no result reaches the
      // sheet.
      if (lotteryFails) throw new UnavailableError('down');
      return new RunLotteryResult({ result: new Lose('l.png'), availability });
    },
  };
  // The access token and the client override share the string 'token' because the client provider
  // is keyed by token; with different strings the draw would ask for a client that is not
  // overridden.
  fakes.extraOverrides.push(
    miniGameRepositoryProvider.overrideWithValue({
      fetchMiniGame: async () => Success(new MiniGameData({ miniGame: game, availability })),
    } as unknown as MiniGameRepository),
    refreshAccessTokenIfNeededProvider.overrideWith(async () => 'token'),
    customerAuthClientProvider('token').overrideWithValue(client as unknown as CustomerAuthClientApi),
    mediaCacheFactoryProvider.overrideWithValue(() => new MemoryMediaCache(() => new Blob(['mp4']))),
    videoPlatformLoaderProvider.overrideWithValue(async () => new MemoryVideoPlatform()),
  );
  const page = await renderRootPage(fakes);
  const banner = await screen.findByRole('button', { name: '動画くじ' });
  return {
    ...page,
    banner,
    // The repository and client fakes read the variable when they are called, so replacing it
    // changes the next fetch without rendering the page again.
    allowTries: () => {
      availability = new LotteryAvailability({ isLotteryAvailable: true, nextLotteryAt: 0 });
    },
  };
}

/**
 * Looks the sheet up afresh at each call and throws when it is not open; its queries cannot match
 * the home page behind it.
 */
const sheet = () => within(screen.getByTestId('mini-game-sheet'));

describe('the mini game sheet', () => {
  it('renders the server caption inert: no script, no handler, no script link', async () => {
    const { banner } = await setUp();
    await userEvent.click(banner);
    await screen.findByTestId('mini-game-sheet', {}, LAZY);
    const root = screen.getByTestId('mini-game-sheet');
    expect(sheet().getByText('毎日1回')).toBeTruthy();
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('[onerror]')).toBeNull();
    // A link that was dropped, or one left without an href, counts as an empty string and passes.
    expect(sheet().getByText('くわしく').closest('a')?.getAttribute('href') ?? '').not.toMatch(
      /^javascript:/i,
    );
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('stays on the overview with the network error dialog when the draw fails, logging no start', async () => {
    const { banner, fakes } = await setUp({ lotteryFails: true });
    await userEvent.click(banner);
    await userEvent.click(await screen.findByRole('button', { name: 'スタート！' }, LAZY));
    expect(await screen.findByText('ネットワークエラー')).toBeTruthy();
    // Under the dialog, the sheet is still on its overview.
    expect(sheet().getByText('スタート！')).toBeTruthy();
    expect(fakes.analytics.events('tap_start_mini_game')).toEqual([]);
  });

  it('without a try tells a guest the wait; a try that comes up closes the dialog and opens the sheet', async () => {
    const { banner, container, allowTries } = await setUp({ available: false });
    await userEvent.click(banner);
    const title = await screen.findByText(
      'ゲームのチャレンジは1日1回までです。あと03時間00分後に再度チャレンジできます',
      {},
      LAZY,
    );
    // Narrowed to the dialog that holds the title, so a login button elsewhere on the page cannot
    // satisfy the check.
    const dialog = within(title.closest('[role="dialog"]') as HTMLElement);
    expect(dialog.getByRole('button', { name: 'ログイン' })).toBeTruthy();

    allowTries();
    // The new availability arrives through a refresh, with no further tap, so the open dialog has
    // to react by itself. act lets React apply the updates before the checks go on.
    await act(() => container.read(miniGameProvider.notifier).refresh());
    await settle();
    await waitFor(() => expect(screen.queryByText(/ゲームのチャレンジは1日/)).toBeNull());
    expect(await screen.findByTestId('mini-game-sheet', {}, LAZY)).toBeTruthy();
  });
});
