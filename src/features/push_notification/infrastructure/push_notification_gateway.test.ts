/*
 * Checks the conversion of platform push messages and the gateway that applies it. The conversion
 * is called directly with plain objects, while the gateway runs over an in-memory platform on
 * which the test sets a start message and triggers foreground, opened and token events. Listeners
 * are attached before the events are triggered, and what they collected is compared afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformPushPriority } from '../../../platform/push/push_platform';
import { MemoryPush } from '../../../platform/push/memory_push';
import type { NotificationPriority } from '../../local_notifications/model/notification_priority';
import type { RemoteNotificationMessage } from '../../local_notifications/model/remote_notification_message';
import { AndroidPushNotification, toRemoteNotificationMessage } from './push_notification_gateway';

describe('toRemoteNotificationMessage', () => {
  // Only "low" and "high" have the same name on both sides; the other three priorities are
  // renamed.
  it.each<[PlatformPushPriority, NotificationPriority]>([
    ['minimum', 'min'],
    ['low', 'low'],
    ['default', 'defaultPriority'],
    ['high', 'high'],
    ['maximum', 'max'],
  ])('maps the %s priority to %s', (priority, expected) => {
    const message = toRemoteNotificationMessage({
      messageId: 'm',
      notification: { title: 't', body: 'b', android: { smallIcon: 'ic', priority } },
      data: { route_type: 'app' },
    });
    expect(message).toEqual({
      messageId: 'm',
      title: 't',
      body: 'b',
      data: { route_type: 'app' },
      android: { smallIcon: 'ic', priority: expected },
    });
  });

  it('leaves title, body and the Android part out of a data-only message', () => {
    const message = toRemoteNotificationMessage({ messageId: 'm', data: { a: '1' } });
    // Reads the values one by one, so a key that is present but undefined passes just as an absent
    // one does.
    expect([message.title, message.body, message.android]).toEqual([undefined, undefined, undefined]);
  });
});

describe('AndroidPushNotification', () => {
  it('hands out converted messages from the three sources, and the token', async () => {
    const push = new MemoryPush();
    const gateway = new AndroidPushNotification(push);
    const foreground: RemoteNotificationMessage[] = [];
    const opened: RemoteNotificationMessage[] = [];
    const tokens: string[] = [];
    gateway.onMessage.listen((message) => foreground.push(message));
    gateway.onMessageOpened.listen((message) => opened.push(message));
    gateway.onTokenRefresh.listen((token) => tokens.push(token));
    // Set after the gateway is built, which works because the gateway asks the platform only when
    // initialMessage is read.
    push.initialMessage = { messageId: 'start', data: {} };

    push.receiveInForeground({ messageId: 'f', data: {} });
    push.openFromBackground({ messageId: 'o', data: {} });
    push.refreshToken('fcm-2');
    await gateway.setForegroundNotificationOptions({ alert: true, badge: true, sound: true });

    expect(foreground.map((message) => message.messageId)).toEqual(['f']);
    expect(opened.map((message) => message.messageId)).toEqual(['o']);
    expect((await gateway.initialMessage)?.messageId).toBe('start');
    // The second read finds nothing: the start message is handed out once, and the gateway keeps
    // no copy.
    expect(await gateway.initialMessage).toBeUndefined();
    expect([await gateway.token, tokens]).toEqual(['fcm-2', ['fcm-2']]);
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });
});
