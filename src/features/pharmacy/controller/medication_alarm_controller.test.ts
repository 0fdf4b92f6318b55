/*
 * Drives the medication alarm controller through a real container and router with in-memory
 * platforms. A tap goes through the notifier to the subscribed controller, which opens a page,
 * loads into an open one, shows a notice or ignores the message. The tests then read the router
 * stack and the logged tap events. The last group checks which stored alarms are scheduled again
 * at start.
 */
import { describe, expect, it } from 'vitest';
import type { MemoryLocalNotifications } from '../../../platform/local_notifications/memory_local_notifications';
import { MemoryPermissions } from '../../../platform/permissions/memory_permissions';
import { permissionsPlatformProvider } from '../../../platform/permissions/permissions_platform_provider';
import { localNotificationsPlatformProvider } from '../../../platform/local_notifications/local_notifications_platform_provider';
import { PharmacyWebViewRoute } from '../../../router/routes';
import { testRouter } from '../../../router/testing/test_router';
import { identityKit } from '../../auth/testing/identity_test_kit';
import { ServerStatus } from '../../maintenance/model/server_status';
import { ServerStatusContainer } from '../../maintenance/model/server_status_container';
import { serverStatusProvider } from '../../maintenance/state/server_status_provider';
import { selectedMedicationAlarmNotifierProvider } from '../model/selected_medication_alarm_notifier';
import { PharmacyWebViewPath } from '../model/pharmacy_web_view_path';
import {
  InAppWebViewControllerFacade,
  inAppWebViewControllerProvider,
} from './in_app_web_view_controller_facade';
import { medicationAlarmControllerProvider } from './medication_alarm_controller';
import type { PharmacyWebView } from './pharmacy_web_view';

/**
 * The payload is JSON inside JSON: `origin` is itself an encoded string, so a reader must parse
 * twice to reach `alarm_time`.
 */
const alarm = (id: number, time: string) => ({
  id,
  payload: JSON.stringify({ type: 'medicationAlarm', origin: JSON.stringify({ alarm_time: time }) }),
});

/**
 * A signed-out user differs only by the missing `memberKey`; the user id and refresh token are
 * there in both cases.
 */
function alarmKit({ signedIn = true } = {}) {
  const kit = identityKit({
    secure: { userId: 'user-1', refreshToken: 'refresh-1', ...(signedIn ? { memberKey: 'mk-1' } : {}) },
  });
  const notifications = kit.container.read(localNotificationsPlatformProvider) as MemoryLocalNotifications;
  const { router } = testRouter();
  const context = { container: kit.container, router: router.root, rootRouter: router.root, mounted: true };
  kit.container.listen(serverStatusProvider, () => undefined);
  const controller = kit.container.read(medicationAlarmControllerProvider);
  // Subscribed here, before a test can call `tap`, so that the notifier already has its receiver.
  const subscription = controller.subscribeOnMessage(context);
  const tap = (message: { id: number; payload?: string }) =>
    kit.container.read(selectedMedicationAlarmNotifierProvider).notify(message);
  const events = () =>
    kit.analytics.events('tap_medication_alarm_notification').map((call) => call.parameters);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { ...kit, notifications, router, context, controller, subscription, tap, events, settle };
}

describe('MedicationAlarmController', () => {
  it('opens the record my page on a tap, and logs the tap once that page has closed', async () => {
    const kit = alarmKit();
    kit.tap(alarm(1, '19:30'));
    await expect.poll(() => kit.router.root.current?.routeName).toBe('PharmacyWebViewRoute');
    const top = kit.router.root.current;
    expect(top?.routeName).toBe('PharmacyWebViewRoute');
    expect((top?.route as PharmacyWebViewRoute).args.path).toBe(PharmacyWebViewPath.prescriptionRecordMyPage);
    // The page is open but still unlogged; the event follows only after the close below.
    expect(kit.events()).toEqual([]);
    kit.router.root.close(kit.router.root.current!);
    await expect.poll(() => kit.events()).toEqual([{ medication_alarm_time: '19:30' }]);
  });

  it('loads the my page into the pharmacy page on top instead of opening another', async () => {
    const kit = alarmKit();
    // Not awaited, so the test goes on while the page stays open.
    void kit.router.root.push(new PharmacyWebViewRoute());
    const loaded: string[] = [];
    const webView = { loadUrl: async (url: string) => void loaded.push(url) } as unknown as PharmacyWebView;
    // The facade provider is auto-disposed; a listener keeps the state set next from being dropped
    // before the tap.
    kit.container.listen(inAppWebViewControllerProvider, () => undefined);
    kit.container.read(inAppWebViewControllerProvider.notifier).state = new InAppWebViewControllerFacade(
      webView,
    );
    kit.tap(alarm(0, '8:0'));
    await kit.settle();
    expect(loaded).toEqual(['https://dev-rx.velmora-app.example/prescription-record/rd/my-page']);
    expect(kit.router.root.stack.filter((entry) => entry.routeName === 'PharmacyWebViewRoute')).toHaveLength(
      1,
    );
    // The event is logged with the page still open, since nothing waits for a close when an open
    // page is reused.
    expect(kit.events()).toEqual([{ medication_alarm_time: '8:0' }]);
  });

  it('opens the members-only page for a signed-out user', async () => {
    const kit = alarmKit({ signedIn: false });
    kit.tap(alarm(0, '8:0'));
    await expect.poll(() => kit.router.root.current?.routeName).toBe('PharmacyLoginRoute');
  });

  it('shows the maintenance notice instead while the pharmacy system is under maintenance', async () => {
    const kit = alarmKit();
    // Only `emSystem` differs from the all-operational state, so the notice can come from no other
    // system.
    kit.container.read(serverStatusProvider.notifier).state = new ServerStatusContainer({
      ...ServerStatusContainer.allOperational(),
      emSystem: ServerStatus.underMaintenance('メンテナンス中', '<p>しばらくお待ちください</p>'),
    });
    kit.tap(alarm(0, '8:0'));
    await kit.settle();
    expect(kit.router.root.current?.kind).toBe('modal');
    expect(kit.router.root.stack.map((entry) => entry.routeName)).not.toContain('PharmacyWebViewRoute');
  });

  // The rows cover another message type, a missing payload and text that is not valid JSON. Each
  // must leave both the stack and the events empty.
  it.each([
    ['a push shown in the foreground', { id: 3, payload: '{"type":"remoteNotifications","origin":"{}"}' }],
    ['a notification without payload', { id: 3 }],
    ['an unreadable payload', { id: 3, payload: '{' }],
  ])('ignores %s', async (_name, message) => {
    const kit = alarmKit();
    kit.tap(message);
    await kit.settle();
    expect(kit.router.root.stack).toEqual([]);
    expect(kit.events()).toEqual([]);
  });

  it('handles the alarm that launched the app, and an alarm without payload time without an event', async () => {
    const kit = alarmKit();
    kit.notifications.launchDetails = {
      didNotificationLaunchApp: true,
      response: { kind: 'selectedNotification', id: 2, payload: '{"type":"medicationAlarm","origin":null}' },
    };
    // The promise is held and awaited only after the page is closed, because handling may last as
    // long as the page is open.
    const handled = kit.controller.handleInitialMessage(kit.context);
    await expect.poll(() => kit.router.root.current?.routeName).toBe('PharmacyWebViewRoute');
    kit.router.root.close(kit.router.root.current!);
    await handled;
    // The null `origin` carries no time: the page still opened, but there is nothing to log.
    expect(kit.events()).toEqual([]);
  });

  it.each([
    ['end with the app, as in a browser tab, are scheduled again', false, [0, 1]],
    ['outlive the app, as on a phone, are left alone', true, []],
  ])('at start, stored alarms whose schedules %s', async (_name, outlive, ids) => {
    const permissions = new MemoryPermissions();
    permissions.statuses.set('notification', 'granted');
    // Empty times are unset slots. The two filled ones get the ids 0 and 1 in order, so the
    // evening alarm is 1 although it is the third slot, and '8:00' is written as '8:0' in the
    // payload.
    const stored = { morning: '8:00', noon: '', evening: '19:30', presleep: '', enabled: 'true' };
    const kit = identityKit({
      preferences: { medicationAlarmSetting: JSON.stringify(JSON.stringify(stored)) },
      overrides: [permissionsPlatformProvider.overrideWithValue(permissions)],
    });
    const notifications = kit.container.read(localNotificationsPlatformProvider) as MemoryLocalNotifications;
    // Must be set before `restoreAlarms` runs; with true, the stored alarms are left unscheduled
    // and both lists below are empty.
    notifications.schedulesOutliveApp = outlive;
    // Held as the root page holds it.
    kit.container.listen(medicationAlarmControllerProvider, () => undefined);
    await kit.container.read(medicationAlarmControllerProvider).restoreAlarms();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...notifications.scheduled.keys()]).toEqual(ids);
    // The expected payloads are built from the ids, so 0 stands for '8:0' and 1 for '19:30'.
    expect([...notifications.scheduled.values()].map((entry) => entry.notification.payload)).toEqual(
      ids.map((id) =>
        JSON.stringify({
          type: 'medicationAlarm',
          origin: JSON.stringify({ alarm_time: ['8:0', '19:30'][id] }),
        }),
      ),
    );
  });
});
