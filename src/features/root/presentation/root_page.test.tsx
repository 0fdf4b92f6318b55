// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabType } from '../../bottom_navigation_bar/model/tab_type';
import { needRefreshProvider } from '../../content_refresh/state/need_refresh_notifier';
import { currentBottomNavigationTabProvider } from '../../bottom_navigation_bar/state/current_bottom_navigation_tab_notifier';
import { ServerStatus } from '../../maintenance/model/server_status';
import { ServerStatusContainer } from '../../maintenance/model/server_status_container';
import { ClientError } from '../../maintenance/repository/client_error';
import { renderRootPage, settle } from '../testing/render_root_page';
import { RootPageFakes } from '../testing/root_page_test_overrides';

// No asset server in unit tests: the sun animation never loads.
vi.mock('../../../platform/asset/asset_loader', () => ({
  // A promise that never settles keeps the animation loading for the whole test, so neither a
  // result nor a load error reaches the page.
  loadAssetJson: () => new Promise(() => undefined),
  assetUrl: (path: string) => `/${path}`,
}));

// Unmounts what the test rendered; a dialog left in the document would be counted by the next
// test's role queries.
afterEach(cleanup);

/**
 * Changes the app server alone and leaves the other services operational, so a dialog can only
 * come from that one status.
 */
function appServer(status: ServerStatus): ServerStatusContainer {
  return new ServerStatusContainer({ ...ServerStatusContainer.allOperational(), appServer: status });
}

/**
 * The two statuses differ in title and body, so the dialog's name tells which of them it was
 * opened with.
 */
const maintenance = ServerStatus.underMaintenance('メンテナンス中', '<p>ただいまメンテナンス中です</p>');
const maintenanceAgain = ServerStatus.underMaintenance('別の題名', '<p>別の本文</p>');

describe('root page start-up', () => {
  // StrictMode runs effects, cleans them up and runs them again at mount. With a plain effect the
  // start-up work would run twice and both counts would be 2.
  it('runs its start-up work once under StrictMode and sets the crash-report identity', async () => {
    const fakes = new RootPageFakes();
    fakes.kestoId = 'kesto-1';
    await renderRootPage(fakes);
    expect(fakes.serverStatusFetches).toBe(1);
    expect(fakes.versionChecks).toBe(1);
    expect(fakes.crash.userIdentifier).toBe('user-1');
    expect(fakes.crash.customKeys.get('kesto_id')).toBe('kesto-1');
    expect(screen.getByRole('navigation', { name: 'メインメニュー' })).toBeTruthy();
  });

  it('stops listening to returns to the foreground once the page is gone', async () => {
    const root = await renderRootPage();
    root.unmount();
    // The page's cleanup waits for a microtask after the unmount, so it must run before the return
    // to the foreground is played.
    await settle();
    await root.resume();
    // The one fetch is the start-up's; a listener still active would have made it 2.
    expect(root.fakes.serverStatusFetches).toBe(1);
  });

  it('opens the maintenance dialog after the first fetch of a cold start under maintenance', async () => {
    const fakes = new RootPageFakes();
    // Set before rendering, because the first fetch already happens while `renderRootPage` runs.
    fakes.serverStatus = appServer(maintenance);
    await renderRootPage(fakes);
    expect(await screen.findByRole('dialog', { name: 'メンテナンス中' })).toBeTruthy();
  });
});

describe('return to the foreground', () => {
  it('checks the version, fetches the status and logs the return, each time', async () => {
    const root = await renderRootPage();
    await root.resume();
    await root.resume();
    // One fetch at start-up plus one for each of two returns makes 3. The event below is logged
    // for returns only, hence 2.
    expect(root.fakes.serverStatusFetches).toBe(3);
    expect(root.fakes.versionChecks).toBe(3);
    expect(root.fakes.analytics.events('resume_from_background')).toHaveLength(2);
  });

  it('does nothing after time spent in the in-app browser', async () => {
    const root = await renderRootPage();
    await root.returnFromInAppBrowser();
    // The start-up fetch is the only one: the return itself adds neither a fetch nor an event.
    expect(root.fakes.serverStatusFetches).toBe(1);
    expect(root.fakes.analytics.events('resume_from_background')).toHaveLength(0);
  });

  // Each answer is used up by one return to the foreground, after a start-up fetch that found
  // everything operational. In the first row the returns bring `maintenance` and then
  // `maintenanceAgain`, and the single dialog must still bear the first title.
  it.each([
    [
      'opens the dialog once over two fetches under maintenance, keeping the first texts',
      [appServer(maintenance), appServer(maintenanceAgain)],
      'メンテナンス中',
    ],
    ['keeps it open when a later fetch fails', [appServer(maintenance), new ClientError()], 'メンテナンス中'],
    [
      'closes it when the app server is operational again',
      [appServer(maintenance), ServerStatusContainer.allOperational()],
      null,
    ],
    [
      'ignores maintenance of the other services',
      [new ServerStatusContainer({ ...ServerStatusContainer.allOperational(), onlineStore: maintenance })],
      null,
    ],
  ] as const)('%s', async (_name, answers, shownTitle) => {
    const root = await renderRootPage();
    for (const answer of answers) {
      // The fake reads this field when it is asked, so the answer has to be in place before the
      // return triggers the fetch.
      root.fakes.serverStatus = answer;
      await root.resume();
    }
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the rows
    // without a dialog need.
    const dialogs = screen.queryAllByRole('dialog');
    if (shownTitle === null) expect(dialogs).toHaveLength(0);
    else {
      expect(dialogs).toHaveLength(1);
      expect(screen.getByRole('dialog', { name: shownTitle })).toBeTruthy();
    }
    // The router's stack is checked as well as the screen, since a route could stay behind, or be
    // pushed twice, without showing in the document.
    const dialogRoutes = root.router.root.stack.filter((entry) => entry.routeName === 'DialogRoute');
    expect(dialogRoutes).toHaveLength(shownTitle === null ? 0 : 1);
  });

  it('shows one forced-update dialog however often the app comes back', async () => {
    const fakes = new RootPageFakes();
    fakes.needUpdate = true;
    const root = await renderRootPage(fakes);
    await root.resume();
    await root.resume();
    await root.resume();
    // One check at start-up and three on the returns, each answering that an update is needed, yet
    // only one dialog may be open.
    expect(fakes.versionChecks).toBe(4);
    expect(screen.getAllByRole('dialog', { name: 'アップデート' })).toHaveLength(1);
  });

  // The tab in view is left out of the marking: on home only my page is marked, on my page only
  // home. The find and good-deal tabs are neither, so both pages are marked.
  it.each([
    [TabType.home, { shouldRefreshHome: false, shouldRefreshMyPage: true }],
    [TabType.mypage, { shouldRefreshHome: true, shouldRefreshMyPage: false }],
    [TabType.find, { shouldRefreshHome: true, shouldRefreshMyPage: true }],
    [TabType.goodDeal, { shouldRefreshHome: true, shouldRefreshMyPage: true }],
  ])('on the %s tab marks the pages to refresh', async (tab, flags) => {
    const root = await renderRootPage();
    // Selected before the return, because the flags depend on the tab that is current when the app
    // comes back.
    root.container.read(currentBottomNavigationTabProvider.notifier).select(tab);
    await root.resume();
    expect({ ...root.container.read(needRefreshProvider) }).toEqual(flags);
  });
});
