import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../foundation/provider';
import { browserPlatformProvider } from '../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../platform/browser/memory_browser';
import { incomingLinkPlatformProvider } from '../../platform/incoming_link/incoming_link_platform_provider';
import { MemoryIncomingLink } from '../../platform/incoming_link/memory_incoming_link';
import { TabType } from '../bottom_navigation_bar/model/tab_type';
import { displayBottomNavigationTabNotifierProvider } from '../bottom_navigation_bar/state/display_bottom_navigation_tab_notifier_provider';
import { popUntilMyPageNotifierProvider } from '../my_page/state/pop_until_my_page_notifier_provider';
import { inAppBrowserClosedTasksActorProvider } from '../web/in_app_browser_closed_tasks_actor';
import { inAppBrowserControllerProvider } from '../web/in_app_browser_controller';
import { inAppBrowserStateProvider } from '../web/in_app_browser_state';
import { CouponDetailLink, MyPageLink, NotificationListLink, UrlLauncherLink } from './app_deep_link';
import { deepLinkControllerProvider } from './deep_link_controller';
import { DeepLinkHandler } from './deep_link_handler';
import { DeepLinkValidator } from './deep_link_validator';

const handler = new DeepLinkHandler(new MemoryIncomingLink());
const toLink = (text: string) => handler.toLink(new URL(text));

function app() {
  const browser = new MemoryBrowser();
  const links = new MemoryIncomingLink();
  const container = new ProviderContainer({
    overrides: [
      browserPlatformProvider.overrideWithValue(browser),
      incomingLinkPlatformProvider.overrideWithValue(links),
    ],
  });
  const tabs: TabType[] = [];
  container.read(displayBottomNavigationTabNotifierProvider).stream.listen((tab) => tabs.push(tab));
  let popsToMyPage = 0;
  container.read(popUntilMyPageNotifierProvider).stream.listen(() => popsToMyPage++);
  const keep = [
    container.listen(displayBottomNavigationTabNotifierProvider, () => undefined),
    container.listen(popUntilMyPageNotifierProvider, () => undefined),
  ];
  return { container, browser, links, tabs, popsToMyPage: () => popsToMyPage, keep };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeepLinkHandler.toLink', () => {
  it('reads the my-page link', () => {
    const link = toLink('velmora://app/mypage');
    expect(link).toBeInstanceOf(MyPageLink);
    expect([link?.urlString, link?.routeType, link?.uri?.href]).toEqual([
      '/mypage',
      'app',
      'velmora://app/mypage',
    ]);
  });

  it.each([
    ['https%3A%2F%2Fshop.example%2Fsale%3Fa%3D1', 'https://shop.example/sale?a=1'],
    ['', ''],
  ])('reads a launch-url link with url=%s', (query, url) => {
    const link = toLink(`velmora://app/launch-url?url=${query}`);
    expect(link).toBeInstanceOf(UrlLauncherLink);
    expect([(link as UrlLauncherLink).url, link?.routeType]).toEqual([url, 'url']);
  });

  it.each([
    'velmora://app/launch-url',
    'velmora://app/mypage/',
    'velmora://other/mypage',
    'https://app/mypage',
    'velmora://app/app-login-callback?code=1',
    'velmora://app/coupon_detail',
  ])('gives no link for %s', (text) => {
    expect(toLink(text)).toBeUndefined();
  });

  it('gives no link for no URI', () => {
    expect(handler.toLink(undefined)).toBeUndefined();
  });
});

describe('DeepLinkValidator', () => {
  it.each([
    ['velmora://app/app-login-callback', true],
    ['velmora://app/app-login-callback?member_code=x', true],
    ['velmora://app/app-login-callback/', false],
    ['velmora://other/app-login-callback', false],
    ['myapp://app/app-login-callback', false],
  ])('%s is the login callback: %s', (text, expected) => {
    expect(DeepLinkValidator.isLoginCallbackUrl(new URL(text))).toBe(expected);
  });
});

describe('DeepLinkController.handleDeepLink', () => {
  it('opens a launch URL in the system browser', async () => {
    const { container, browser } = app();
    await container
      .read(deepLinkControllerProvider)
      .handleDeepLink(toLink('velmora://app/launch-url?url=https%3A%2F%2Fa.example%2F')!);
    expect(browser.calls).toEqual([{ kind: 'external', url: 'https://a.example/' }]);
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/hosts', '', 'not a url'])(
    'refuses to open %s',
    async (url) => {
      const { container, browser } = app();
      await container.read(deepLinkControllerProvider).handleDeepLink(new UrlLauncherLink(undefined, url));
      expect(browser.calls).toEqual([]);
    },
  );

  it('shows the my-page tab at its first page', async () => {
    const { container, tabs, popsToMyPage } = app();
    await container.read(deepLinkControllerProvider).handleDeepLink(MyPageLink.constant);
    expect(tabs).toEqual([TabType.mypage]);
    expect(popsToMyPage()).toBe(1);
  });

  it('does nothing for links that push messages carry to other places', async () => {
    const { container, browser, tabs } = app();
    const controller = container.read(deepLinkControllerProvider);
    await controller.handleDeepLink(new CouponDetailLink('c1'));
    await controller.handleDeepLink(NotificationListLink.constant);
    expect([browser.calls, tabs]).toEqual([[], []]);
  });
});

describe('links while the in-app browser is open', () => {
  it('are taken only while it is open: the browser closes first, then the link is carried out', async () => {
    const { container, browser, links, tabs } = app();
    container.read(inAppBrowserClosedTasksActorProvider).initialize();
    links.deliver('velmora://app/mypage');
    expect(links.hasListener).toBe(false);

    let closed = 0;
    await container
      .read(inAppBrowserControllerProvider)
      .openUrlString('https://store.example/', () => closed++);
    expect(container.read(inAppBrowserStateProvider)).toBe('launching');
    links.deliver('velmora://app/mypage');
    await settle();

    expect(browser.calls).toEqual([{ kind: 'inApp', url: 'https://store.example/' }, { kind: 'close' }]);
    expect(tabs).toEqual([TabType.mypage]);
    expect(closed).toBe(1);
    expect(links.hasListener).toBe(false);
  });

  it('opens nothing when the URL cannot be launched', async () => {
    const { container, browser, links } = app();
    browser.unlaunchable.add('tel:1');
    await container.read(inAppBrowserControllerProvider).openUrlString('tel:1');
    expect([browser.calls, links.hasListener, container.read(inAppBrowserStateProvider)]).toEqual([
      [],
      false,
      'inactive',
    ]);
  });
});
