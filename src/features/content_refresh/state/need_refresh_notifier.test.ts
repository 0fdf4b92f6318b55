/*
 * Checks what a return to the foreground does to the home and my-page tabs, depending on which tab
 * is open. The open one is refreshed at once, and a tab that is not open is only flagged. The flag
 * is used up later, when that tab's controller is asked to refresh if needed.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../foundation/provider';
import { appReturnedToForegroundNotifierProvider } from '../../app_lifecycle/app_returned_to_foreground_notifier';
import { TabType } from '../../bottom_navigation_bar/model/tab_type';
import { currentBottomNavigationTabProvider } from '../../bottom_navigation_bar/state/current_bottom_navigation_tab_notifier';
import {
  HomeRefreshController,
  homeRefreshControllerProvider,
} from '../../home/controller/home_refresh_controller';
import {
  MyPageRefreshController,
  myPageRefreshControllerProvider,
} from '../../my_page/controller/my_page_refresh_controller';
import { NeedRefresh } from '../model/need_refresh';
import { needRefreshProvider } from './need_refresh_notifier';

/**
 * Builds a container with the given tab selected and records refreshes by name. The tab has to be
 * selected before the return is announced, as it decides which flags are set.
 */
function setUp(tab: TabType) {
  const refreshed: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      homeRefreshControllerProvider.overrideWith((ref) => {
        const controller = new HomeRefreshController(ref);
        // Only refresh is replaced, on a real controller, so refreshIfNeeded still runs its own
        // code and its handling of the flags is what gets tested.
        controller.refresh = async () => void refreshed.push('home');
        return controller;
      }),
      myPageRefreshControllerProvider.overrideWith((ref) => {
        const controller = new MyPageRefreshController(ref);
        controller.refresh = async () => void refreshed.push('mypage');
        return controller;
      }),
    ],
  });
  // Listening builds the flag notifier up front, before any return to the foreground is announced.
  container.listen(needRefreshProvider, () => undefined);
  container.read(currentBottomNavigationTabProvider.notifier).select(tab);
  const returnToForeground = () => container.read(appReturnedToForegroundNotifierProvider).notify();
  // flags is a function so that each call reads the current value rather than the one from set-up.
  return { container, refreshed, returnToForeground, flags: () => container.read(needRefreshProvider) };
}

describe('refresh flags after a return to the foreground', () => {
  // Home and my page each clear only their own flag when open: home gives (false, true), my page
  // (true, false). The other three tabs leave both flags set and refresh nothing now.
  it.each([
    [TabType.home, new NeedRefresh(false, true), ['home']],
    [TabType.mypage, new NeedRefresh(true, false), ['mypage']],
    [TabType.find, new NeedRefresh(true, true), []],
    [TabType.goodDeal, new NeedRefresh(true, true), []],
    [TabType.onlineStore, new NeedRefresh(true, true), []],
  ])('on %s: %s, refreshing %j now', async (tab, flags, refreshedNow) => {
    const { flags: current, refreshed, returnToForeground } = setUp(tab);
    expect(current()).toEqual(NeedRefresh.none);
    returnToForeground();
    // Gives work queued as a microtask a turn before the outcome is checked.
    await Promise.resolve();
    expect(current().equals(flags)).toBe(true);
    expect(refreshed).toEqual(refreshedNow);
  });

  it('refreshes home once when it is selected later, keeping the my-page flag', async () => {
    const { container, refreshed, returnToForeground, flags } = setUp(TabType.find);
    returnToForeground();
    const home = container.read(homeRefreshControllerProvider);
    await home.refreshIfNeeded();
    // The first call cleared the home flag, so this one finds nothing to do and 'home' is recorded
    // once.
    await home.refreshIfNeeded();
    expect(refreshed).toEqual(['home']);
    expect(String(flags())).toBe('NeedRefresh(shouldRefreshHome: false, shouldRefreshMyPage: true)');

    // Using up the remaining flag brings the state back to a value equal to NeedRefresh.none.
    await container.read(myPageRefreshControllerProvider).refreshIfNeeded();
    expect(refreshed).toEqual(['home', 'mypage']);
    expect(flags().equals(NeedRefresh.none)).toBe(true);
  });
});
