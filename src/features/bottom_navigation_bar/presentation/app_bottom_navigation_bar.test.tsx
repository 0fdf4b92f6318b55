// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue, type Ref } from '../../../foundation/provider';
import { NotificationListRoute, ShopSearchRoute } from '../../../router/routes';
import {
  HasNewCampaignNotifier,
  hasNewCampaignProvider,
} from '../../campaign/state/has_new_campaign_provider';
import { HasNewCouponNotifier, hasNewCouponProvider } from '../../coupon/state/has_new_coupon_provider';
import { scrollTopNotifierProvider } from '../../home/state/scroll_top_notifier';
import { scrollTopTooltipOpacityProvider } from '../../home/state/scroll_top_tooltip_opacity_provider';
import { Ichioshi } from '../../ichioshi/model/ichioshi';
import { ichioshiProvider } from '../../ichioshi/state/ichioshi_provider';
import { TaskEventUseCase, taskEventUseCaseProvider } from '../../mission_task/use_case/task_event_use_case';
import { renderRootPage, settle } from '../../root/testing/render_root_page';
import { RootPageFakes } from '../../root/testing/root_page_test_overrides';
import { TabType, tabTypes } from '../model/tab_type';
import { currentBottomNavigationTabProvider } from '../state/current_bottom_navigation_tab_notifier';
import { displayBottomNavigationTabNotifierProvider } from '../state/display_bottom_navigation_tab_notifier_provider';
import { selectHomeTabNotifierProvider, selectMyPageTabNotifierProvider } from '../state/select_tab_notifier';

// Vitest hoists this above the imports, so the pages load the mocked module. `loadAssetJson` never
// settles, so whatever waits for an asset stays in its loading state and no file is read.
vi.mock('../../../platform/asset/asset_loader', () => ({
  loadAssetJson: () => new Promise(() => undefined),
  assetUrl: (path: string) => `/${path}`,
}));

// Unmounts what each test rendered; tests that render twice also call `cleanup` in between.
afterEach(cleanup);

/**
 * Starts with a new coupon and clears it on `notifyRead` without a backend, counting the calls so
 * a test can tell one read from several.
 */
class CouponBadge extends HasNewCouponNotifier {
  reads = 0;
  override build(): boolean {
    return true;
  }
  override async notifyRead(): Promise<void> {
    this.reads++;
    this.state = AsyncValue.data(false);
  }
}

/**
 * Keeps the campaign flag fixed by the test, independent of the coupon flag.
 */
class CampaignBadge extends HasNewCampaignNotifier {
  constructor(private readonly hasNew: boolean) {
    super();
  }
  override build(): boolean {
    return this.hasNew;
  }
}

/**
 * Renders the whole root page, not the bar alone, so taps run through the real controller and tabs
 * router. The overrides have to be pushed before `renderRootPage` receives the fakes.
 */
async function setUp({ newCampaign = false, ichioshi = null as Ichioshi | null } = {}) {
  const fakes = new RootPageFakes();
  const couponBadge = new CouponBadge();
  const onBoot: string[] = [];
  // The empty `Ref` is enough because `reportTaskEvent`, the method used here, is replaced on the
  // instance below.
  const taskEvents = new TaskEventUseCase({} as Ref);
  taskEvents.reportTaskEvent = async (event) => void onBoot.push(event);
  fakes.extraOverrides.push(
    hasNewCouponProvider.overrideWith(() => couponBadge),
    hasNewCampaignProvider.overrideWith(() => new CampaignBadge(newCampaign)),
    taskEventUseCaseProvider.overrideWithValue(taskEvents),
    ichioshiProvider.overrideWith(async () => ichioshi),
  );
  const root = await renderRootPage(fakes);
  // Listening starts only after the first render, so selections made during start-up are not
  // recorded. `onBoot`, in contrast, collects from the first build on.
  const selections: string[] = [];
  root.container.read(selectHomeTabNotifierProvider).stream.listen(() => selections.push('home'));
  root.container.read(selectMyPageTabNotifierProvider).stream.listen(() => selections.push('mypage'));
  // Looked up afresh at each use, so helpers work on the bar currently in the document.
  const bar = () => screen.getByRole('navigation', { name: 'メインメニュー' });
  const tap = async (label: string) => {
    // Searching within the bar keeps a button of the same name on a page from matching.
    await userEvent.click(within(bar()).getByRole('button', { name: label }));
    await settle();
  };
  // Drops the other analytics events, such as those of the pages, and keeps the order of the taps.
  const tapEvents = () =>
    root.fakes.analytics.calls.flatMap((call) =>
      call.kind === 'event' && call.name.startsWith('tap_under_navigation_bar') ? [call.name] : [],
    );
  const current = () => root.container.read(currentBottomNavigationTabProvider);
  // `queryByTestId` returns null when there is no badge, which lets tests assert its absence.
  const badge = () => within(bar()).queryByTestId('notification-badge');
  return { ...root, couponBadge, onBoot, selections, bar, tap, tapEvents, current, badge };
}

describe('bottom bar', () => {
  it('shows the five labelled tabs, home selected', async () => {
    const { bar } = await setUp();
    const buttons = within(bar()).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual([
      'ホーム',
      'トクする',
      'みつける',
      '買う',
      'マイページ',
    ]);
    expect(buttons[0]!.getAttribute('aria-current')).toBe('page');
  });

  // Home is already shown at the start, so its row takes the path of a tap on the active tab: the
  // event is logged before the controller branches, and the selection stays.
  it.each([
    ['トクする', 'tap_under_navigation_bar_good_buy', TabType.goodDeal],
    ['みつける', 'tap_under_navigation_bar_search', TabType.find],
    ['マイページ', 'tap_under_navigation_bar_mypage', TabType.mypage],
    ['ホーム', 'tap_under_navigation_bar_home', TabType.home],
  ])('a tap on %s logs %s and selects the tab', async (label, event, tab) => {
    const { tabs, tap, tapEvents, current } = await setUp();
    await tap(label);
    expect(tapEvents()).toEqual([event]);
    expect(tabTypes[tabs.activeIndex]).toBe(tab);
    expect(current()).toBe(tab);
  });

  it('opens the online store for "買う" and keeps the tab shown', async () => {
    const { tabs, tap, tapEvents, current, fakes } = await setUp();
    // Leaves home first, so that staying on the tab shown can be told apart from falling back to
    // the initial one.
    await tap('みつける');
    await tap('買う');
    expect(tapEvents()).toEqual(['tap_under_navigation_bar_search', 'tap_under_navigation_bar_purchase']);
    expect(tabTypes[tabs.activeIndex]).toBe(TabType.find);
    expect(current()).toBe(TabType.find);
    expect(fakes.browser.calls).toHaveLength(1);
    expect(fakes.browser.calls[0]).toMatchObject({ url: expect.stringContaining('/store/') as string });
  });

  it('returns every tab to its first page on a tap of the tab shown, and scrolls home to the top', async () => {
    const { tabs, tap, container } = await setUp();
    let scrolls = 0;
    // The home page listens while it exists.
    container.listen(scrollTopNotifierProvider, () => undefined);
    container.read(scrollTopNotifierProvider).notifications.listen(() => scrolls++);
    // The hint watches its opacity while it is shown.
    const opacity = container.listen(scrollTopTooltipOpacityProvider, () => undefined);
    // Both home and find get a second page, to show that one tap on find empties the hidden home
    // stack as well as the visible one.
    await act(async () => void tabs.stackAt(0)!.push(new NotificationListRoute()));
    await tap('みつける');
    await act(async () => void tabs.activeStack!.push(new ShopSearchRoute()));

    await tap('みつける');
    expect(tabs.stackAt(0)!.stack).toHaveLength(1);
    expect(tabs.activeStack!.stack).toHaveLength(1);
    // Only a tap on home while its own first page is shown scrolls; this one was on find.
    expect(scrolls).toBe(0);

    // The first tap switches from find to home and does not scroll; the second hits the tab shown,
    // which makes exactly one scroll and hides the hint.
    await tap('ホーム');
    await tap('ホーム');
    expect(scrolls).toBe(1);
    expect(opacity.read()).toBe(0);
  });

  it('does not scroll home while a page is shown over it, but still pops it', async () => {
    const { tabs, tap, container } = await setUp();
    let scrolls = 0;
    // The home page listens while it exists.
    container.listen(scrollTopNotifierProvider, () => undefined);
    container.read(scrollTopNotifierProvider).notifications.listen(() => scrolls++);
    // With this page on top, the current route of the active stack is no longer the home route, so
    // the scroll is skipped while the pop still happens.
    await act(async () => void tabs.stackAt(0)!.push(new NotificationListRoute()));
    await tap('ホーム');
    expect(scrolls).toBe(0);
    expect(tabs.stackAt(0)!.stack).toHaveLength(1);
  });

  it('reports the on-boot task event each time home is chosen from another tab', async () => {
    const { tap, onBoot, selections } = await setUp();
    // Home is already shown, so this tap selects nothing and reports no task event.
    await tap('ホーム');
    await tap('マイページ');
    await tap('ホーム');
    await tap('みつける');
    await tap('ホーム');
    // The first is the home page's own, from its first build.
    expect(onBoot).toEqual(['onBoot', 'onBoot', 'onBoot']);
    // Find emits no selection event, and the opening tap on home adds none, so five taps leave
    // three entries.
    expect(selections).toEqual(['mypage', 'home', 'home']);
  });

  it('marks the coupons read on a tap of "トクする"; a new campaign still shows the badge', async () => {
    const plain = await setUp();
    expect(plain.badge()).not.toBeNull();
    await plain.tap('トクする');
    expect(plain.couponBadge.reads).toBe(1);
    // With no new campaign, the coupons alone held the badge up, so reading them removes it.
    expect(plain.badge()).toBeNull();
    // A second root page beside the first would give two bars, and `getByRole` throws on more than
    // one match.
    cleanup();

    const withCampaign = await setUp({ newCampaign: true });
    await withCampaign.tap('トクする');
    expect(withCampaign.couponBadge.reads).toBe(1);
    expect(withCampaign.badge()).not.toBeNull();
  });

  it.each<[string, TabType, TabType, string[], number, number]>([
    // from, asked for, selection events, on-boot events after the home page's own, coupons marked read
    ['the my-page link', TabType.home, TabType.mypage, ['mypage'], 0, 0],
    ['a see-all on home', TabType.home, TabType.goodDeal, [], 0, 1],
    ["a mission's way home", TabType.mypage, TabType.home, ['home'], 1, 0],
    ['a switch to the tab shown', TabType.find, TabType.find, [], 0, 0],
  ])(
    '%s selects the tab as a tap does, without the tap event',
    async (_, from, asked, selected, onBoots, reads) => {
      const { tabs, container, current, tapEvents, selections, onBoot, couponBadge, tap } = await setUp();
      // Reaches the starting tab by a real tap; home needs none, being the first tab shown.
      if (from !== TabType.home) await tap(from === TabType.mypage ? 'マイページ' : 'みつける');
      // That tap leaves its own traces, so only what comes after is compared. For the way home
      // from my page, the counts are 1 tap event, 1 selection and 1 on-boot event before, and 1, 2
      // and 2 after: one `home` selection and one on-boot event were added.
      const [eventsBefore, selectionsBefore, onBootBefore] = [
        tapEvents().length,
        selections.length,
        onBoot.length,
      ];
      // Asks for the tab through the notifier instead of the bar, which is why the number of tap
      // events must not grow.
      act(() => container.read(displayBottomNavigationTabNotifierProvider).add(asked));
      await settle();
      expect(tabTypes[tabs.activeIndex]).toBe(asked);
      expect(current()).toBe(asked);
      expect(tapEvents()).toHaveLength(eventsBefore);
      expect(selections.slice(selectionsBefore)).toEqual(selected);
      expect(onBoot.length - onBootBefore).toBe(onBoots);
      // Needs no earlier count, since none of the starting tabs is the one that marks coupons
      // read.
      expect(couponBadge.reads).toBe(reads);
    },
  );

  it('has no shadow on the home page while a featured banner is shown', async () => {
    const banner = new Ichioshi({ id: 'i1', floatingImageUrl: '', contentUrl: '', title: '' });
    const { bar, tap, tabs } = await setUp({ ichioshi: banner });
    expect(bar().dataset['shadow']).toBe('false');
    // The banner is still there, but another page now covers home, so the shadow returns; the same
    // holds on another tab.
    await act(async () => void tabs.activeStack!.push(new NotificationListRoute()));
    expect(bar().dataset['shadow']).toBe('true');
    await tap('みつける');
    expect(bar().dataset['shadow']).toBe('true');
    cleanup();

    // The counterpart: on the same home page without a banner the shadow is present, so the banner
    // is what removes it.
    const withoutBanner = await setUp();
    expect(withoutBanner.bar().dataset['shadow']).toBe('true');
  });
});
