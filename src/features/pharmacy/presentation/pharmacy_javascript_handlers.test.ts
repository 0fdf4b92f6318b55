/*
 * Drives the pharmacy bridge handlers as the page would, with a list of arguments, and compares
 * the JSON text of their replies. `handlerKit` builds a container on in-memory platforms, so a
 * test first sets what the device or the token client answers, then calls a handler and looks at
 * the reply, the stores, the router or the recorded callbacks. One large table covers the plain
 * replies; the tests after it cover side effects, thrown errors and waiting on a dialog or a
 * closed browser.
 */
import { describe, expect, it } from 'vitest';
import { TimeoutError, UnavailableError } from '../../../foundation/error/network_error';
import { AccessTokenData } from '../../../grpc/foundation/access_token_data';
import { brightnessPlatformProvider } from '../../../platform/brightness/brightness_platform_provider';
import { MemoryBrightness } from '../../../platform/brightness/memory_brightness';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { deviceInfoPlatformProvider } from '../../../platform/device_info/device_info_platform_provider';
import { MemoryDeviceInfo } from '../../../platform/device_info/memory_device_info';
import { locationPlatformProvider } from '../../../platform/location/location_platform_provider';
import { MemoryLocation } from '../../../platform/location/memory_location';
import { MemoryPermissions } from '../../../platform/permissions/memory_permissions';
import { permissionsPlatformProvider } from '../../../platform/permissions/permissions_platform_provider';
import type { JsonValue } from '../../../platform/web_view/web_view_platform';
import { testRouter } from '../../../router/testing/test_router';
import { freshToken, identityKit, NOW_SECONDS } from '../../auth/testing/identity_test_kit';
import { inAppBrowserClosedTasksActorProvider } from '../../web/in_app_browser_closed_tasks_actor';
import { MedicationAlarmSetting } from '../model/entity/medication_alarm_setting';
import type { PharmacyPageScript } from '../model/pharmacy_page_callback';
import { pharmacyJavaScriptHandlers } from './pharmacy_javascript_handlers';

/**
 * Shared by the tests, so that a reply and the stored access token can be compared with the very
 * token the client issued.
 */
const PHARMACY_TOKEN = freshToken('pharmacy');

/**
 * Pass null for a member without a key; undefined would bring back the default 'mk-1'.
 */
function handlerKit({ memberKey = 'mk-1' }: { memberKey?: string | null } = {}) {
  const permissions = new MemoryPermissions();
  const location = new MemoryLocation();
  const browser = new MemoryBrowser();
  const brightness = new MemoryBrightness();
  // With a null `memberKey` the entry is left out of the secure store altogether instead of being
  // stored as null.
  const identity = identityKit({
    secure: { userId: 'user-1', refreshToken: 'refresh-1', ...(memberKey ? { memberKey } : {}) },
    overrides: [
      permissionsPlatformProvider.overrideWithValue(permissions),
      locationPlatformProvider.overrideWithValue(location),
      browserPlatformProvider.overrideWithValue(browser),
      brightnessPlatformProvider.overrideWithValue(brightness),
      deviceInfoPlatformProvider.overrideWithValue(new MemoryDeviceInfo({ platform: 'android' })),
    ],
  });
  // Lets setting updates run without the exact-alarm prompt; the prompt's own test sets this back
  // to 'denied'.
  permissions.statuses.set('scheduleExactAlarm', 'granted');
  const { router } = testRouter();
  // A plain object stands in for the page's context, so a test can switch `mounted` off and play a
  // page that has gone.
  const context = {
    container: identity.container,
    router: router.root,
    rootRouter: router.root,
    mounted: true,
  };
  const callbacks: PharmacyPageScript[] = [];
  const handlers = pharmacyJavaScriptHandlers({
    context: context,
    // Noon and presleep are empty on purpose: the reply must leave them out and keep only morning,
    // evening and `enabled`.
    medicationAlarmSetting: async () =>
      MedicationAlarmSetting.enabled({ morning: '8:00', noon: '', evening: '19:30', presleep: '' }),
    // Scripts are collected instead of run, so tests can check which callback was called and when.
    runPageCallback: async (script) => {
      callbacks.push(script);
    },
  });
  return { ...identity, permissions, location, browser, brightness, router, context, callbacks, handlers };
}

/**
 * Derived from the kit itself, so a handler name in the table that does not exist fails to
 * compile.
 */
type Kit = ReturnType<typeof handlerKit>;

/** The reply as the page receives it: its JSON text, keys in order. */
const text = (value: JsonValue) => JSON.stringify(value);

describe('pharmacy bridge handlers', () => {
  // Each row gives a name, a preparation, the handler, its arguments and the exact reply. Because
  // text is compared, the order of the keys counts too, and a handler that answers null shows up
  // as 'null'. Note the difference between a failure with an `error` object, as for tokens, and
  // the bare failure status of the setting and position handlers.
  it.each<[string, (kit: Kit) => void, keyof Kit['handlers'], JsonValue[], string]>([
    [
      'a record token',
      (kit) => kit.tokenClient.answer(new AccessTokenData(PHARMACY_TOKEN, 'mk-1')),
      'getRecordAccessToken',
      [],
      `{"status":"success","data":"${PHARMACY_TOKEN}"}`,
    ],
    [
      'a sender token refused as under maintenance',
      (kit) => kit.tokenClient.answer(new UnavailableError('maintenance until 6')),
      'getSenderAccessToken',
      [],
      '{"status":"failure","error":{"code":"UNDER_MAINTENANCE","message":"maintenance until 6"}}',
    ],
    [
      'a token request that timed out',
      (kit) => kit.tokenClient.answer(new TimeoutError()),
      'getRecordAccessToken',
      [],
      '{"status":"failure","error":{"code":"UNKNOWN","message":"TimeoutError: the pharmacy token could not be issued"}}',
    ],
    [
      'the alarm setting without its empty times',
      () => undefined,
      'getMedicationAlarmSetting',
      [],
      '{"status":"success","data":{"morning":"8:00","evening":"19:30","enabled":"true"}}',
    ],
    ['no setting to store', () => undefined, 'updateMedicationAlarmSetting', [], '{"status":"failure"}'],
    [
      'a JSON null setting',
      () => undefined,
      'updateMedicationAlarmSetting',
      ['null'],
      '{"status":"failure"}',
    ],
    [
      'the disabled setting',
      () => undefined,
      'updateMedicationAlarmSetting',
      ['{"enabled":"false"}'],
      '{"status":"success"}',
    ],
    ['full brightness', () => undefined, 'maximizeBrightness', [], '{"status":"success"}'],
    ['the system brightness', () => undefined, 'resetBrightness', [], '{"status":"success"}'],
    ['the terms agreed now', () => undefined, 'updateTermsAgreedAt', [], '{"status":"success"}'],
    [
      'no terms agreement yet',
      () => undefined,
      'getTermsAgreedAt',
      [],
      '{"status":"success","data":{"termsAgreedAt":null}}',
    ],
    ['the camera without an argument', () => undefined, 'launchPrescriptionSenderCamera', [], 'null'],
    ['the camera without a token', () => undefined, 'launchPrescriptionSenderCamera', ['{"x":1}'], 'null'],
    [
      'the camera with a number token',
      () => undefined,
      'launchPrescriptionSenderCamera',
      ['{"token":1}'],
      'null',
    ],
    ['the QR sender without an argument', () => undefined, 'launchPrescriptionSenderQrReader', [], 'null'],
    [
      'the position',
      () => undefined,
      'getGeoLocation',
      [],
      '{"status":"success","data":{"permission":"ALLOWED","location":{"latitude":35.681236,"longitude":139.767125}}}',
    ],
    [
      'the position with the location service off',
      (kit) => (kit.location.serviceEnabled = false),
      'getGeoLocation',
      [],
      '{"status":"success","data":{"permission":"LOCATION_SERVICE_DISABLED"}}',
    ],
    [
      'the position refused',
      (kit) => kit.permissions.requestAnswers.set('location', 'permanentlyDenied'),
      'getGeoLocation',
      [],
      '{"status":"success","data":{"permission":"DENIED"}}',
    ],
    [
      'a position that cannot be found',
      (kit) => (kit.location.failure = new Error('no fix')),
      'getGeoLocation',
      [],
      '{"status":"failure"}',
    ],
    [
      'the my-store registration page',
      () => undefined,
      'launchMyStoreRegistrationPage',
      [],
      '{"status":"success"}',
    ],
    ['the e-mail change page', () => undefined, 'launchEmailChangePage', [], '{"status":"success"}'],
  ])('%s', async (_name, arrange, handler, args, reply) => {
    // A new kit for each row keeps stored settings, terms and token answers from reaching the next
    // one.
    const kit = handlerKit();
    // Set before `arrange`, so a row can still change it. The refused row leaves this status at
    // 'granted' and changes only the answer to the request, yet expects "DENIED".
    kit.permissions.statuses.set('location', 'granted');
    // Has to run before the handler, which would otherwise find no token answer or failure
    // prepared.
    arrange(kit);
    expect(text(await kit.handlers[handler](args))).toBe(reply);
  });

  it('asks for no token without a member key', async () => {
    const kit = handlerKit({ memberKey: null });
    for (const handler of ['getRecordAccessToken', 'getSenderAccessToken'] as const)
      expect(text(await kit.handlers[handler]([]))).toBe(
        '{"status":"failure","error":{"code":"UNKNOWN","message":"Member key is null. You must be logged in"}}',
      );
    // The empty list shows that the missing key is noticed before the token client is called, not
    // after a refused request.
    expect(kit.tokenClient.calls).toEqual([]);
  });

  it('mints the sender token with sending access and keeps it as the access token', async () => {
    const kit = handlerKit();
    kit.tokenClient.answer(new AccessTokenData(PHARMACY_TOKEN, 'mk-1'));
    await kit.handlers.getSenderAccessToken([]);
    // `toMatchObject` demands the same number of calls but allows further options, so this means
    // one request with at least these two.
    expect(kit.tokenClient.calls.map((call) => call.options)).toMatchObject([
      { memberKey: 'mk-1', needEmPrescriptionAccess: true },
    ]);
    expect(kit.secureStore.values.get('accessToken')).toBe(PHARMACY_TOKEN);
  });

  // Malformed input makes the handler throw instead of replying with a failure, unlike the missing
  // argument and the JSON null in the table above.
  it.each([
    ['text that is not JSON', ['{'], SyntaxError],
    ['JSON of an array', ['[1]'], TypeError],
    ['an object given as such', [{ enabled: 'false' }], TypeError],
    ['no valid setting', ['{"enabled":"maybe"}'], /Invalid union type "maybe"!/],
  ] as const)('fails the setting update for %s', async (_name, args, error) => {
    const kit = handlerKit();
    // The async wrapper turns a direct throw into a rejection, so the check holds whether the
    // handler throws at once or rejects later.
    await expect(async () => kit.handlers.updateMedicationAlarmSetting(args)).rejects.toThrow(error);
  });

  it('asks for the exact-alarm permission first, and a prompt closed with "閉じる" fails the update', async () => {
    const kit = handlerKit();
    kit.permissions.statuses.set('scheduleExactAlarm', 'denied');
    // Left pending, because the handler waits for the prompt, which this test has to close itself.
    const pending = kit.handlers.updateMedicationAlarmSetting(['{"enabled":"false"}']);
    // The prompt opens only after some asynchronous steps, so the router is polled until a modal
    // is on top.
    await expect.poll(() => kit.router.root.current?.kind).toBe('modal');
    // Closing the entry without a result has the same outcome as "閉じる": the permission was not
    // granted.
    kit.router.root.close(kit.router.root.current!);
    expect(text(await pending)).toBe('{"status":"failure"}');
    // The failed update must leave nothing behind, although the setting itself was valid.
    expect(kit.preferences.values.has('medicationAlarmSetting')).toBe(false);
  });

  it('stores the terms agreement in whole seconds of now', async () => {
    const kit = handlerKit();
    await kit.handlers.updateTermsAgreedAt([]);
    // Reads back through the other handler, so storing and loading are checked together. The
    // expected number is the identity kit's current time in seconds; a value in milliseconds would
    // not match.
    expect(text(await kit.handlers.getTermsAgreedAt([]))).toBe(
      `{"status":"success","data":{"termsAgreedAt":${NOW_SECONDS}}}`,
    );
  });

  it('opens the store page in the in-app browser and tells the page when it has closed', async () => {
    const kit = handlerKit();
    // This completes once the page has been opened, not when the user closes it.
    await kit.handlers.launchEmailChangePage([]);
    expect(kit.browser.calls).toEqual([
      { kind: 'inApp', url: expect.stringContaining('/store/customer/account/edit') as string },
    ]);
    // The browser still counts as open, so the pharmacy page must not have been told anything yet.
    expect(kit.callbacks).toEqual([]);
    const actor = kit.container.read(inAppBrowserClosedTasksActorProvider);
    // Subscribes the actor before `notify` below, which plays the closing of the in-app browser.
    const subscription = actor.initialize();
    actor.notify();
    // A zero timeout lets pending promise callbacks finish, so the closing task has run before the
    // subscription is cancelled and the scripts are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.cancel();
    expect(kit.callbacks.map((script) => script.source)).toEqual(['window.onEmailChangePageClosed()']);
  });

  it('refuses the record QR reader without the camera, and opens it with the camera', async () => {
    const kit = handlerKit();
    // With the camera refused, the handler gives the bare failure status. The same kit is then
    // used again with the opposite answer, which shows that a refusal does not block a later
    // attempt.
    kit.permissions.requestAnswers.set('camera', 'denied');
    expect(text(await kit.handlers.launchPrescriptionRecordQrReader([]))).toBe('{"status":"failure"}');
    kit.permissions.requestAnswers.set('camera', 'granted');
    // The success reply arrives while the scan page is still on top, so it reports that the reader
    // opened, not that anything was scanned.
    expect(text(await kit.handlers.launchPrescriptionRecordQrReader([]))).toBe('{"status":"success"}');
    expect(kit.router.root.current?.routeName).toBe('PrescriptionScanRoute');
  });

  it('answers null and opens nothing once the page has gone while it waited', async () => {
    const kit = handlerKit();
    kit.permissions.requestAnswers.set('camera', 'granted');
    // The handler runs up to its first wait and then yields, which leaves room to take the page
    // away while the call is under way.
    const pending = kit.handlers.launchPrescriptionRecordQrReader([]);
    (kit.context as { mounted: boolean }).mounted = false;
    // Null instead of a failure status: there is no page left to act on the outcome.
    expect(await pending).toBeNull();
    // Looks through the whole stack and not just its top, so a scan page hidden under another
    // entry would be noticed too.
    expect(kit.router.root.stack.map((entry) => entry.routeName)).not.toContain('PrescriptionScanRoute');
    // Here the page is gone before the call even starts, and a handler that opens no page answers
    // null as well.
    expect(await kit.handlers.getRecordAccessToken([])).toBeNull();
  });
});
