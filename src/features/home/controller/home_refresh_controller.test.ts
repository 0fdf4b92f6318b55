/*
 * Checks that a home refresh reaches its four sources and that a stale mark leads to one refresh.
 * Three notifiers are replaced by fakes that log their refresh calls, and the ichioshi source,
 * which is invalidated instead, is followed by counting its fetches. The columns fake fails on
 * each refresh, so a complete log also shows that one failure leaves the others running. The setup
 * selects the bottom tab before a test signals the return to the foreground.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../foundation/provider';
import { appReturnedToForegroundNotifierProvider } from '../../app_lifecycle/app_returned_to_foreground_notifier';
import { TabType } from '../../bottom_navigation_bar/model/tab_type';
import { currentBottomNavigationTabProvider } from '../../bottom_navigation_bar/state/current_bottom_navigation_tab_notifier';
import { ColumnsNotifier, columnsProvider } from '../../column/state/columns_provider';
import { needRefreshProvider } from '../../content_refresh/state/need_refresh_notifier';
import { ichioshiProvider } from '../../ichioshi/state/ichioshi_provider';
import { MiniGameNotifier, miniGameProvider } from '../../mini_game/state/mini_game_notifier';
import {
  NotificationsNotifier,
  notificationsProvider,
} from '../../notification/state/notifications_notifier';
import { homeRefreshControllerProvider } from './home_refresh_controller';

function setUp(tab: TabType) {
  const refreshed: string[] = [];
  let ichioshiFetches = 0;
  // Logs the bare name for a refresh without a loading state and adds ' (loading)' otherwise, so
  // an expected plain 'miniGame' also proves that no loading state was asked for.
  const record =
    (name: string) =>
    async ({ isLoading = false }: { isLoading?: boolean } = {}) => {
      refreshed.push(isLoading ? `${name} (loading)` : name);
      // Comes after the push, so the call is logged although it fails; inside an async function
      // the throw becomes a rejected promise.
      if (name === 'columns') throw new Error('columns failed');
    };
  class MiniGame extends MiniGameNotifier {
    override build() {
      return Promise.resolve(null);
    }
    override refresh = record('miniGame');
  }
  class Columns extends ColumnsNotifier {
    override refresh = record('columns');
  }
  class Notifications extends NotificationsNotifier {
    override refresh = record('notifications');
  }
  const container = new ProviderContainer({
    overrides: [
      miniGameProvider.overrideWith(() => new MiniGame()),
      columnsProvider.overrideWith(() => new Columns()),
      notificationsProvider.overrideWith(() => new Notifications()),
      ichioshiProvider.overrideWith(async () => {
        // Counts builds of the provider: the first comes from the listener below, a further one
        // from an invalidation.
        ichioshiFetches++;
        return null;
      }),
    ],
  });
  // In place before a test signals a return to the foreground, which is what marks the home
  // content as stale.
  container.listen(needRefreshProvider, () => undefined);
  container.listen(ichioshiProvider, () => undefined);
  // The tab has to be chosen before the return is signalled, because the stale mark concerns a
  // return while another tab is shown.
  container.read(currentBottomNavigationTabProvider.notifier).select(tab);
  return {
    container,
    refreshed,
    ichioshiFetches: () => ichioshiFetches,
    returnToForeground: () => container.read(appReturnedToForegroundNotifierProvider).notify(),
    controller: () => container.read(homeRefreshControllerProvider),
  };
}

/**
 * Waits one timer turn, which lets queued promise work finish, including refreshes that nobody
 * awaited.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the home refresh', () => {
  it('reloads the banner, mini game, columns and notices without their loading state, one failure not stopping the rest', async () => {
    const { controller, refreshed, ichioshiFetches } = setUp(TabType.home);
    // Lets the first ichioshi fetch finish, so that the expected count of 2 is one initial fetch
    // plus one after the invalidation.
    await settle();
    await controller().refresh();
    await settle();
    expect(refreshed).toEqual(['miniGame', 'columns', 'notifications']);
    expect(ichioshiFetches()).toBe(2);
  });

  it('after a return on another tab, refreshes once on the next switch to home', async () => {
    const { controller, refreshed, returnToForeground, container } = setUp(TabType.find);
    returnToForeground();
    expect(container.read(needRefreshProvider).shouldRefreshHome).toBe(true);

    await controller().refreshIfNeeded();
    // The first call lowers the mark before it returns, so this one leaves early and the log holds
    // three names rather than six.
    await controller().refreshIfNeeded();
    await settle();
    expect(refreshed).toEqual(['miniGame', 'columns', 'notifications']);
    expect(container.read(needRefreshProvider).shouldRefreshHome).toBe(false);
    // Only the home mark is lowered; the one for my page was raised by the same return and stays.
    expect(container.read(needRefreshProvider).shouldRefreshMyPage).toBe(true);
  });

  it('does nothing on a switch to home when nothing went stale', async () => {
    const { controller, refreshed } = setUp(TabType.find);
    await controller().refreshIfNeeded();
    await settle();
    expect(refreshed).toEqual([]);
  });
});
