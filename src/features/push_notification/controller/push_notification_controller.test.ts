/*
 * Tests the push controller with the providers between it and the platforms left real, while push,
 * notifications, browser, analytics, crash and clock are in-memory or fixed. A test sets up a
 * container, subscribes where needed, then makes the fake push or notification platform deliver
 * something. Since those deliveries return before the handling is done, flush has to run before
 * the results are checked. The groups cover start-up, pushes received in the foreground, pushes
 * that cannot be read, and navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { developerLog } from '../../../foundation/logger/logger';
import { ProviderContainer } from '../../../foundation/provider';
import { clockProvider, fixedClock, localDateTime } from '../../../foundation/time';
import { analyticsPlatformProvider } from '../../../platform/analytics/analytics_platform_provider';
import { MemoryAnalytics } from '../../../platform/analytics/memory_analytics';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { crashPlatformProvider } from '../../../platform/crash/crash_platform_provider';
import { MemoryCrash } from '../../../platform/crash/memory_crash';
import { incomingLinkPlatformProvider } from '../../../platform/incoming_link/incoming_link_platform_provider';
import { MemoryIncomingLink } from '../../../platform/incoming_link/memory_incoming_link';
import { localNotificationsPlatformProvider } from '../../../platform/local_notifications/local_notifications_platform_provider';
import { MemoryLocalNotifications } from '../../../platform/local_notifications/memory_local_notifications';
import { MemoryPush } from '../../../platform/push/memory_push';
import { pushPlatformProvider } from '../../../platform/push/push_platform_provider';
import type { PageSpec } from '../../../router/route_entry';
import type { BuildContext, KitNavigator } from '../../../ui_kit';
import { MyPageLink, NotificationListLink } from '../../deep_link/app_deep_link';
import { deepLinkControllerProvider, type DeepLinkController } from '../../deep_link/deep_link_controller';
import { LocalNotificationService } from '../../local_notifications/application/local_notification_service';
import {
  defaultLocalNotificationProvider,
  medicationAlarmTapCallbackProvider,
} from '../../local_notifications/application/local_notification_providers';
import type { LocalNotificationMessage } from '../../local_notifications/model/local_notification_message';
import { LocalNotificationType } from '../../local_notifications/model/local_notification_type';
import { LocalNotificationsPayload } from '../../local_notifications/model/local_notifications_payload';
import { couponPushDestinationProvider, type CouponPushDestination } from '../router/coupon_push_destination';
import { pushNotificationControllerProvider } from './push_notification_controller';

// Handled ids are remembered for the whole process, so every test uses ids of its own.
let nextId = 0;
/**
 * Counts up before use, so the first id is 'msg-1'. A test that needs the same id twice has to
 * keep it in a variable.
 */
const messageId = () => `msg-${++nextId}`;

// Foreground pushes take their id from the clock; each test posts in a second of its own.
let nextSecond = 0;

/**
 * Stands in for both navigators of the context and records only the names of pushed pages, in
 * order.
 */
class PageNavigator implements KitNavigator {
  readonly pages: string[] = [];
  async pushModal(): Promise<undefined> {
    return undefined;
  }
  async pop(): Promise<boolean> {
    return false;
  }
  canPop(): boolean {
    return false;
  }
  pushPage(page: PageSpec): Promise<unknown> {
    this.pages.push(page.name);
    // Never settles, like a page that stays open. Code that waited for the page to close would
    // hang, so the tests that await consumeInitialMessage also show that opening a page does not
    // hold up the handling.
    return new Promise(() => undefined);
  }
}

/**
 * Builds one container with its controller and returns the fakes to drive and inspect. By default
 * coupon 'c-1' is listed and refreshing works; the options change the list or make the coupon
 * check throw.
 */
function setUp({ couponIds = ['c-1'], refreshFails = false } = {}) {
  // The 999 milliseconds show that the id is cut down, not rounded: the first set-up posts at
  // 12:00:01.999 and expects the id of 12:00:01, where rounding would give that of 12:00:02.
  const postedAt = localDateTime(2026, 5, 1, 12, 0, ++nextSecond, 999);
  const postedId = Math.trunc(postedAt.getTime() / 1000);
  const push = new MemoryPush();
  const notifications = new MemoryLocalNotifications();
  const analytics = new MemoryAnalytics();
  const crash = new MemoryCrash();
  const browser = new MemoryBrowser();
  const alarmTaps: LocalNotificationMessage[] = [];
  const onAlarmTap = (message: LocalNotificationMessage) => void alarmTaps.push(message);
  const showMyPage = vi.fn();
  const couponChecks: string[] = [];
  // Notes the id before it may throw, so a failed refresh still counts as a check that was made.
  const destination: CouponPushDestination = {
    async checkContainsWithRefreshIfNeeded(id) {
      couponChecks.push(id);
      if (refreshFails) throw new Error('refresh failed');
      return couponIds.includes(id);
    },
    couponDetailPage: (id) => ({ name: `CouponDetailPage ${id}`, build: () => null }),
  };
  // The overrides replace the outer edges, so interpreter, handler and notification service run as
  // they are. The deep link controller has showMyPage only, hence the cast; calling another of its
  // methods would throw.
  const container = new ProviderContainer({
    overrides: [
      pushPlatformProvider.overrideWithValue(push),
      localNotificationsPlatformProvider.overrideWithValue(notifications),
      analyticsPlatformProvider.overrideWithValue(analytics),
      crashPlatformProvider.overrideWithValue(crash),
      browserPlatformProvider.overrideWithValue(browser),
      incomingLinkPlatformProvider.overrideWithValue(new MemoryIncomingLink()),
      clockProvider.overrideWithValue(fixedClock(postedAt)),
      medicationAlarmTapCallbackProvider.overrideWithValue(onAlarmTap),
      couponPushDestinationProvider.overrideWithValue(destination),
      deepLinkControllerProvider.overrideWithValue({ showMyPage } as unknown as DeepLinkController),
    ],
  });
  const navigator = new PageNavigator();
  // Readonly is lifted from the context so that a test can set mounted to false after the
  // controller has been built with it.
  const context: { -readonly [K in keyof BuildContext]: BuildContext[K] } = {
    container,
    router: navigator,
    rootRouter: navigator,
    mounted: true,
  };
  // Listening, where a single read would do to get the controller, gives the provider a listener
  // for as long as the test works with it.
  const subscription = container.listen(pushNotificationControllerProvider(context), () => undefined);
  const tapEvents = () =>
    analytics
      .events('tap_push_notification')
      .map((call) => (call.kind === 'event' ? call.parameters : undefined));
  return {
    push,
    notifications,
    crash,
    browser,
    alarmTaps,
    showMyPage,
    couponChecks,
    navigator,
    context,
    container,
    tapEvents,
    postedId,
    controller: subscription.read(),
  };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. That lets handling started by a fake delivery finish, provided it waits on
 * promises and not on timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const myPage = { route_type: 'app', path: '/mypage' };

// Puts back developerLog.write, which some tests silence, so that the next test logs as usual.
afterEach(() => vi.restoreAllMocks());

describe('PushNotificationController start-up', () => {
  // No controller method is called here: building the controller in setUp is enough to set the
  // options.
  it('asks for alert, badge and sound in the foreground', () => {
    const { push } = setUp();
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });

  // The same id arrives by both routes, first as the initial message and then through the
  // opened-message subscription. The second is dropped by the id check, so there is one navigation
  // and one logged tap.
  it('handles the push that started the app, and the one delivered again when opened, once', async () => {
    const { push, controller, showMyPage, tapEvents } = setUp();
    const id = messageId();
    push.initialMessage = { messageId: id, data: myPage };
    controller.subscribeOnMessageOpened();

    await controller.consumeInitialMessage();
    push.openFromBackground({ messageId: id, data: myPage });
    await flush();

    expect(showMyPage).toHaveBeenCalledTimes(1);
    expect(tapEvents()).toEqual([
      { push_notification_id: id, push_notification_type: 'app', push_notification_url: '/mypage' },
    ]);
  });

  // No message id exists on this route; the launch response carries the notification id and the
  // payload. The payload's type sends it to the push handler, so the alarm callback stays unused.
  it('handles the locally posted push whose tap started the app', async () => {
    const { notifications, controller, navigator, alarmTaps } = setUp();
    const data = { route_type: 'app', path: '/notification_list' };
    const payload = new LocalNotificationsPayload(
      LocalNotificationType.remoteNotifications,
      JSON.stringify(data),
    );
    notifications.launchDetails = {
      didNotificationLaunchApp: true,
      response: { kind: 'selectedNotification', id: 4242, payload: payload.toJsonString() },
    };

    await controller.consumeInitialMessage();

    expect(navigator.pages).toEqual(['NotificationListPage']);
    expect(alarmTaps).toEqual([]);
  });
});

describe('PushNotificationController foreground pushes', () => {
  it('posts a foreground push under the current second, and handles its tap under that decimal id', async () => {
    const { push, notifications, controller, showMyPage, tapEvents, postedId } = setUp();
    controller.subscribeOnMessage();

    push.receiveInForeground({
      messageId: messageId(),
      notification: { title: 'お知らせ', body: '本文' },
      data: myPage,
    });
    // Posting is asynchronous, so the notification is not there to be looked up or tapped until
    // this flush has run. The tap needs a second one for its own handling.
    await flush();
    expect(notifications.shown.get(postedId)).toMatchObject({ title: 'お知らせ', body: '本文' });

    notifications.tap(postedId);
    await flush();

    expect(showMyPage).toHaveBeenCalledTimes(1);
    expect(tapEvents()).toEqual([
      {
        push_notification_id: String(postedId),
        push_notification_type: 'app',
        push_notification_url: '/mypage',
      },
    ]);
  });

  // The alarm is scheduled before the push is shown, so the test would fail if showing a push took
  // over the taps of notifications that were already there. Alarm id 0 must reach only the alarm
  // callback, and the posted id only the push handler.
  it('leaves medication-alarm taps to the alarms after a push was shown in the foreground', async () => {
    const { push, notifications, container, controller, alarmTaps, showMyPage, postedId } = setUp();
    const alarms = new LocalNotificationService(
      await container.read(defaultLocalNotificationProvider.future),
    );
    await alarms.zoneSchedule(0, '{"alarm_time":"8:0"}', localDateTime(2026, 5, 2, 8, 0));
    controller.subscribeOnMessage();
    push.receiveInForeground({ messageId: messageId(), data: myPage });
    await flush();

    notifications.tap(0);
    await flush();
    notifications.tap(postedId);
    await flush();

    expect(alarmTaps.map((message) => message.id)).toEqual([0]);
    expect(showMyPage).toHaveBeenCalledTimes(1);
  });

  // The subscription is cancelled as soon as it is made, before the push arrives, so nothing may
  // be shown.
  it('stops posting once the subscription is cancelled', async () => {
    const { push, notifications, controller } = setUp();
    controller.subscribeOnMessage().cancel();

    push.receiveInForeground({ messageId: messageId(), data: myPage });
    await flush();

    expect(notifications.shown.size).toBe(0);
  });
});

describe('PushNotificationController with bad pushes', () => {
  // Sends two pushes that fail in different ways, then a good one that must still open. The
  // unknown route type is reported as fatal by the handler; the coupon without an id raises a
  // TypeError that the handler passes on, and it ends up as a non-fatal report.
  it('keeps handling pushes after ones it cannot read, without an unhandled error', async () => {
    const { push, crash, controller, showMyPage } = setUp();
    const write = vi.spyOn(developerLog, 'write').mockImplementation(() => undefined);
    controller.subscribeOnMessageOpened();

    push.openFromBackground({ messageId: messageId(), data: { route_type: 'unknown' } });
    push.openFromBackground({ messageId: messageId(), data: { route_type: 'app', path: '/coupon_detail' } });
    push.openFromBackground({ messageId: messageId(), data: myPage });
    await flush();

    expect(showMyPage).toHaveBeenCalledTimes(1);
    const reports = crash.reports.map((report) => [(report.error as Error).name, report.fatal]);
    // The pushes are handled concurrently, so the reports are sorted before comparing. The default
    // sort compares the pairs as strings, which puts 'NoRouteTypeError,true' before
    // 'TypeError,false' whichever came first.
    expect(reports.sort()).toEqual([
      ['NoRouteTypeError', true],
      ['TypeError', false],
    ]);
    expect(write.mock.calls.map(([message]) => message).join()).toContain('opened push');
  });

  // The outer payload is valid JSON but its origin string is not, so the failure comes only when
  // the data map is read. consumeInitialMessage must still resolve, leaving one crash report
  // behind.
  it('ignores a tapped foreground notification whose payload cannot be read', async () => {
    const { notifications, container, controller, crash } = setUp();
    vi.spyOn(developerLog, 'write').mockImplementation(() => undefined);
    await container.read(defaultLocalNotificationProvider.future);
    notifications.launchDetails = {
      didNotificationLaunchApp: true,
      response: {
        kind: 'selectedNotification',
        id: 1,
        payload: '{"type":"remoteNotifications","origin":"{broken"}',
      },
    };

    await expect(controller.consumeInitialMessage()).resolves.toBeUndefined();
    expect(crash.reports).toHaveLength(1);
  });
});

describe('PushNotificationController.navigateLink', () => {
  // Runs the whole path from delivery to page: the close flag is true for a coupon link, the id is
  // checked against the list once, and the page name shows that the same id was used to build the
  // page.
  it('closes the in-app browser, then opens a listed coupon on the context navigator', async () => {
    const { push, controller, browser, navigator, couponChecks } = setUp();
    controller.subscribeOnMessageOpened();

    push.openFromBackground({
      messageId: messageId(),
      data: { route_type: 'app', path: '/coupon_detail', id: 'c-1' },
    });
    await flush();

    expect(browser.calls).toEqual([{ kind: 'close' }]);
    expect(couponChecks).toEqual(['c-1']);
    expect(navigator.pages).toEqual(['CouponDetailPage c-1']);
  });

  // The tap is still logged in both cases. The handler logs only after navigateLink has completed,
  // so one event also shows that a failed refresh does not come out of navigateLink as an error.
  it.each([
    ['is not in the list', { couponIds: [] }],
    ['cannot be refreshed', { refreshFails: true }],
  ])('opens nothing for a coupon that %s', async (_case, setting) => {
    const { push, controller, navigator, tapEvents } = setUp(setting);
    controller.subscribeOnMessageOpened();

    push.openFromBackground({
      messageId: messageId(),
      data: { route_type: 'app', path: '/coupon_detail', id: 'c-1' },
    });
    await flush();

    expect(navigator.pages).toEqual([]);
    expect(tapEvents()).toHaveLength(1);
  });

  // The single recorded call shows both halves: the page was opened in the in-app browser and no
  // close came before it.
  it('opens a web page over the in-app browser without closing it first', async () => {
    const { push, controller, browser } = setUp();
    controller.subscribeOnMessageOpened();

    push.openFromBackground({
      messageId: messageId(),
      data: { route_type: 'url', url: 'https://shop.example/sale' },
    });
    await flush();

    expect(browser.calls).toEqual([{ kind: 'inApp', url: 'https://shop.example/sale' }]);
  });

  // The route type is a valid 'url', so what is tested is the scheme of the address: a javascript:
  // address must not lead to any browser call.
  it('opens no script address in the browser', async () => {
    const { push, controller, browser } = setUp();
    vi.spyOn(developerLog, 'write').mockImplementation(() => undefined);
    controller.subscribeOnMessageOpened();

    push.openFromBackground({
      messageId: messageId(),
      data: { route_type: 'url', url: 'javascript:alert(1)' },
    });
    await flush();

    expect(browser.calls).toEqual([]);
  });

  // Closing the browser does not depend on the screen, so both calls still record a close. What
  // follows does depend on it: with mounted false, neither the pushed page nor showMyPage may be
  // reached.
  it('navigates no more once its screen is gone', async () => {
    const { controller, context, navigator, showMyPage, browser } = setUp();
    context.mounted = false;

    await controller.navigateLink(NotificationListLink.constant, true);
    await controller.navigateLink(MyPageLink.constant, true);

    expect(browser.calls).toEqual([{ kind: 'close' }, { kind: 'close' }]);
    expect(showMyPage).not.toHaveBeenCalled();
    expect(navigator.pages).toEqual([]);
  });
});
