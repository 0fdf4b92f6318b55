/*
 * Tests the push message handler with a real interpreter, event logger and crash reporter over
 * in-memory platforms, and a delegate that only records where it was sent. The first group passes
 * data maps straight to handleMessage and checks navigation, the logged tap, the handling of
 * repeated ids and the two ways of failing. The second group goes through handleLocalMessage,
 * which unwraps a local notification's payload before handing over to the same method.
 */
import { describe, expect, it, vi } from 'vitest';
import { developerLog } from '../../../foundation/logger/logger';
import { MemoryAnalytics } from '../../../platform/analytics/memory_analytics';
import { MemoryCrash } from '../../../platform/crash/memory_crash';
import { EventLogger } from '../../analytics/event_logger';
import { CrashReporter } from '../../crash_report/crash_reporter';
import {
  CouponDetailLink,
  MyPageLink,
  NotificationListLink,
  UrlLauncherLink,
  type AppDeepLink,
} from '../../deep_link/app_deep_link';
import { LocalNotificationType } from '../../local_notifications/model/local_notification_type';
import { LocalNotificationsPayload } from '../../local_notifications/model/local_notifications_payload';
import { NoRouteTypeError } from '../model/payload_interpreter_exception';
import { PushNotificationPayloadInterpreter } from '../model/push_notification_payload_interpreter';
import { ReceivedPushNotificationIds } from '../model/received_push_notification_ids';
import { PushNotificationMessageHandler } from './push_notification_message_handler';

/**
 * Builds a fresh handler for each test. The set of received ids is passed in explicitly because
 * the handler's default is one shared instance; with that, 'm1' used by one test would already
 * count as handled in the next.
 */
function setUp() {
  const analytics = new MemoryAnalytics();
  const crash = new MemoryCrash();
  const navigations: [AppDeepLink, boolean][] = [];
  const handler = new PushNotificationMessageHandler(
    new PushNotificationPayloadInterpreter(),
    new EventLogger(analytics),
    new CrashReporter(crash),
    { navigateLink: async (link, close) => void navigations.push([link, close]) },
    new ReceivedPushNotificationIds(),
  );
  const tapEvents = () =>
    analytics.events('tap_push_notification').map((call) => call.kind === 'event' && call.parameters);
  return { handler, analytics, crash, navigations, tapEvents };
}

/**
 * The data map is encoded twice: once as the origin string and again inside the payload's own
 * JSON, which is the nesting handleLocalMessage has to undo.
 */
const localPush = (id: number, data: Record<string, unknown>) => ({
  id,
  payload: new LocalNotificationsPayload(
    LocalNotificationType.remoteNotifications,
    JSON.stringify(data),
  ).toJsonString(),
});

describe('PushNotificationMessageHandler.handleMessage', () => {
  // Each row gives the data map, the expected link, the expected close flag and the tap
  // parameters. Only the web address expects false, since it opens over the in-app browser, and
  // only the coupon carries a content id.
  it.each([
    [
      { route_type: 'app', path: '/coupon_detail', id: 'c-9' },
      new CouponDetailLink('c-9'),
      true,
      {
        push_notification_id: 'm1',
        push_notification_type: 'app',
        push_notification_url: '/coupon_detail',
        push_notification_content_id: 'c-9',
      },
    ],
    [
      { route_type: 'app', path: '/notification_list' },
      NotificationListLink.constant,
      true,
      {
        push_notification_id: 'm1',
        push_notification_type: 'app',
        push_notification_url: '/notification_list',
      },
    ],
    [
      { route_type: 'app', path: '/mypage' },
      MyPageLink.constant,
      true,
      { push_notification_id: 'm1', push_notification_type: 'app', push_notification_url: '/mypage' },
    ],
    [
      { route_type: 'url', url: 'https://shop.example/sale' },
      new UrlLauncherLink(new URL('https://shop.example/sale'), 'https://shop.example/sale'),
      false,
      {
        push_notification_id: 'm1',
        push_notification_type: 'url',
        push_notification_url: 'https://shop.example/sale',
      },
    ],
  ])(
    '%j navigates (closing the in-app browser: %2$s) and logs the tap',
    async (data, link, close, parameters) => {
      const { handler, navigations, tapEvents } = setUp();

      await handler.handleMessage(data, 'm1');

      expect(navigations).toEqual([[link, close]]);
      expect(tapEvents()).toEqual([parameters]);
    },
  );

  // The address has 21 characters up to the slash and 100 after it, 121 in all, so the logged part
  // loses the first 21 and is nothing but the letter a.
  it('logs the last 100 characters of a long URL and no id when the message has none', async () => {
    const { handler, tapEvents } = setUp();
    const url = `https://shop.example/${'a'.repeat(100)}`;

    await handler.handleMessage({ route_type: 'url', url }, undefined);

    expect(tapEvents()).toEqual([{ push_notification_type: 'url', push_notification_url: url.slice(-100) }]);
  });

  // The second call in Promise.all starts while the first is still waiting, and is turned away
  // because the id is added before the first await. Three deliveries of 'm1' make one navigation
  // and 'm2' makes the other, hence 2.
  it('handles a message id once, even when the two deliveries overlap', async () => {
    const { handler, navigations } = setUp();
    const data = { route_type: 'app', path: '/mypage' };

    await Promise.all([handler.handleMessage(data, 'm1'), handler.handleMessage(data, 'm1')]);
    await handler.handleMessage(data, 'm1');
    await handler.handleMessage(data, 'm2');

    expect(navigations).toHaveLength(2);
  });

  // The route type is matched by case, so 'APP' is not read as 'app'. The second call returns at
  // the id check, which is why there is one report and one pair of log lines.
  it('reports an uninterpretable map as fatal with the two log lines, opens nothing and keeps the id', async () => {
    const { handler, crash, navigations, tapEvents } = setUp();
    vi.spyOn(developerLog, 'write').mockImplementation(() => undefined);
    const data = { route_type: 'APP', path: '/mypage' };

    await handler.handleMessage(data, 'm7');
    await handler.handleMessage(data, 'm7');

    expect(crash.logs).toEqual(['id: m7', `data: ${JSON.stringify(data)}`]);
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0]).toMatchObject({ fatal: true });
    expect(crash.reports[0]!.error).toBeInstanceOf(NoRouteTypeError);
    expect(navigations).toEqual([]);
    expect(tapEvents()).toEqual([]);
  });

  // A numeric id ends in a TypeError, which is not a PayloadInterpreterException, so the handler
  // rethrows it and leaves the crash reporter untouched; reporting it is up to the caller.
  it('passes on other errors, such as a coupon push whose id is not a string', async () => {
    const { handler, crash } = setUp();
    await expect(
      handler.handleMessage({ route_type: 'app', path: '/coupon_detail', id: 1 }, 'm8'),
    ).rejects.toThrow(TypeError);
    expect(crash.reports).toEqual([]);
  });
});

describe('PushNotificationMessageHandler.handleLocalMessage', () => {
  // The numeric notification id takes the place of the message id and is turned into a plain
  // string, so 1_767_225_600 is logged as '1767225600'.
  it('handles a push posted in the foreground under the decimal id of its local notification', async () => {
    const { handler, navigations, tapEvents } = setUp();

    await handler.handleLocalMessage(localPush(1_767_225_600, { route_type: 'app', path: '/mypage' }));

    expect(navigations).toEqual([[MyPageLink.constant, true]]);
    expect(tapEvents()).toEqual([
      { push_notification_id: '1767225600', push_notification_type: 'app', push_notification_url: '/mypage' },
    ]);
  });

  // Each case stops at a different guard: the alarm at the type check, the missing payload at the
  // first line, and the null origin at the check for a data map.
  it.each([
    [
      'a medication alarm',
      {
        id: 0,
        payload: new LocalNotificationsPayload(
          LocalNotificationType.medicationAlarm,
          '{"alarm_time":"8:0"}',
        ).toJsonString(),
      },
    ],
    ['a notification without payload', { id: 0 }],
    ['a push payload without origin', { id: 0, payload: '{"type":"remoteNotifications","origin":null}' }],
  ])('ignores %s', async (_case, message) => {
    const { handler, navigations } = setUp();
    await handler.handleLocalMessage(message);
    expect(navigations).toEqual([]);
  });

  // The payload is parsed before handleMessage and its try block are reached, so the error rejects
  // the returned promise and is not reported as an uninterpretable push.
  it('fails on a payload it cannot read', async () => {
    const { handler } = setUp();
    await expect(handler.handleLocalMessage({ id: 0, payload: 'not json' })).rejects.toThrow();
  });
});
