/*
 * Answers the calls that the pharmacy web page makes over its JavaScript bridge, turning them into
 * native work: token lookup, permission requests, pushed routes, stored values and location. A
 * result travels back in one of two ways, either as the handler's own return value made by the
 * message builder, or later as a page callback script that the host runs. Small closures inside
 * the factory share one context, container and mounted check, and the handlers are composed from
 * them. Helpers that wait answer undefined once the page is gone, which callers must tell apart
 * from false before they show a dialog or push a route.
 */
import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { UnavailableError } from '../../../foundation/error/network_error';
import { logWarning } from '../../../foundation/logger/logger';
import type { ProviderContainer } from '../../../foundation/provider';
import type { JsonValue } from '../../../platform/web_view/web_view_platform';
import { PrescriptionImageCaptureRoute, PrescriptionScanRoute } from '../../../router/routes';
import { StackRouter } from '../../../router/stack_router';
import {
  showInformationDialog,
  showNetworkErrorDialog,
  showPermissionPromptDialog,
  type BuildContext,
} from '../../../ui_kit';
import { ForEmRecordAccess, ForEmSenderAccess } from '../../auth/model/access_token_type';
import { readHeldFuture } from '../../auth/state/read_held_future';
import { currentLocatorProvider } from '../../location/current_locator';
import {
  cameraRequestProvider,
  locationRequestProvider,
  scheduleExactNotificationRequestProvider,
} from '../../permission/permission_request_providers';
import { savePrescriptionQrCodeProvider } from '../../prescription_scan/model/save_prescription_qr_code_provider';
import { isLoadingProvider as prescriptionScanIsLoadingProvider } from '../../prescription_scan/state/is_loading_provider';
import { isUnsupportedForQrScanningProvider } from '../../prescription_scan/state/is_unsupported_for_qr_scanning_provider';
import { screenBrightnessProvider } from '../../screen_brightness/screen_brightness_notifier';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import { WebUrl } from '../../web/web_url';
import { webUrlBuilderProvider } from '../../web/web_url_builder';
import type { PharmacyHandlers } from '../controller/pharmacy_web_view';
import { EMAccessTokenArgument } from '../model/em_access_token_argument';
import { emAccessTokenProvider } from '../model/em_access_token_provider';
import { ErrorMessage } from '../model/error_message';
import { geoLocationDataBuilderProvider } from '../model/geo_location_data_builder';
import { javascriptMessageBuilderProvider } from '../model/javascript_message_builder';
import { javascriptSourceBuilderProvider } from '../model/javascript_source_builder';
import { pageCallback, type PharmacyPageScript } from '../model/pharmacy_page_callback';
import { PharmacyTermsAgreedAt } from '../model/pharmacy_terms_agreed_at';
import type { MedicationAlarmSetting } from '../model/entity/medication_alarm_setting';
import { showExactAlarmPrompt } from './exact_alarm_prompt';
import { MedicationAlarmSetting as Setting } from '../model/entity/medication_alarm_setting';
import { pharmacyTermsAgreedAtRepositoryProvider } from '../repository/pharmacy_terms_agreed_at_repository';
import { medicationAlarmSettingProvider } from '../state/medication_alarm_setting_provider';

/**
 * This title and message are shared by both QR readers, which test for support before they ask for
 * the camera.
 */
const UNSUPPORTED_TITLE = '対象外のiOSバージョンです';
const UNSUPPORTED_MESSAGE =
  'このバージョンではQRコードの読み取りが行えません。最新版のOSにアップグレードしてください。';
/**
 * One title serves both camera messages below; only the body differs between scanning and
 * photographing.
 */
const CAMERA_TITLE = 'カメラの利用を許可してください';
const QR_CAMERA_MESSAGE = 'QRコードをスキャンするには、設定でカメラの利用を許可する必要があります。';
const PHOTO_CAMERA_MESSAGE = '処方せん画像を撮影するには、設定でカメラの利用を許可する必要があります。';
/**
 * Sent to the web page inside an error message, not shown in a native dialog.
 */
const NO_MEMBER_KEY = 'Member key is null. You must be logged in';

/** What the handlers need of the page that hosts them. */
export interface PharmacyHandlerHost {
  /**
   * Supplies the container, the router and the place for dialogs, and its mounted flag decides
   * whether a handler that waited may still act.
   */
  readonly context: BuildContext;
  /** The setting future the page keeps while it is shown. */
  readonly medicationAlarmSetting: () => Promise<MedicationAlarmSetting>;
  /**
   * May reject; the handlers log such a failure and do not pass it on.
   */
  readonly runPageCallback: (script: PharmacyPageScript) => Promise<void>;
}

/**
 * Narrows the context's router, since the handlers push routes on a StackRouter. On any other
 * router it throws: the record QR handler then rejects, while the two sender handlers end in their
 * own catch and only log.
 */
function routerOf(context: BuildContext): StackRouter {
  const router = context.router;
  if (!(router instanceof StackRouter)) throw new Error('the pharmacy page is shown on the app router');
  return router;
}

/**
 * The bridge's handlers, answering for one pharmacy page. Every handler that waits checks afterwards that the page
 * is still shown, and once it is not, answers null and does nothing more.
 */
export function pharmacyJavaScriptHandlers(host: PharmacyHandlerHost): PharmacyHandlers {
  const { context } = host;
  const container: ProviderContainer = context.container;
  const messages = container.read(javascriptMessageBuilderProvider);
  // A function and not a stored value, because mounted has to be read afresh after each wait.
  const gone = () => !context.mounted;

  // Starts the callback without waiting for it. A failure is logged with the function name, so it
  // cannot disturb an answer the handler has given or is about to give.
  const run = (script: PharmacyPageScript) => {
    host.runPageCallback(script).catch((error: unknown) => {
      logWarning(`pharmacy page callback ${script.functionName} failed: ${String(error)}`);
    });
  };

  // Reads the member key, picks the token provider for the requested type and waits for its
  // result. Failures become error messages for the page instead of rejections: a missing key gives
  // UNKNOWN with the login text, and no token is requested.
  const accessToken = async (type: 'record' | 'sender'): Promise<JsonValue> => {
    const memberKey = await container.read(secureStorageProvider).read(SecureStorageKey.memberKey);
    if (gone()) return null;
    if (memberKey === null) return messages.buildError(new ErrorMessage('UNKNOWN', NO_MEMBER_KEY));
    const token = emAccessTokenProvider(
      type === 'record' ? new ForEmRecordAccess(memberKey) : new ForEmSenderAccess(memberKey),
    );
    const result = await readHeldFuture(container, token, token.future);
    if (gone()) return null;
    switch (result.kind) {
      case 'success':
        return messages.buildString(result.value);
      case 'failure': {
        const error = result.error;
        // Only an unavailable service is reported as UNDER_MAINTENANCE, with its message or null.
        // Other failures become UNKNOWN and carry just the error's name, so the original error
        // text does not reach the page.
        return error instanceof UnavailableError
          ? messages.buildError(new ErrorMessage('UNDER_MAINTENANCE', error.message ?? null))
          : messages.buildError(
              new ErrorMessage('UNKNOWN', `${error.name}: the pharmacy token could not be issued`),
            );
      }
      default:
        // Checked at compile time: adding another kind of result makes this line fail to compile
        // until a case handles it.
        return result satisfies never;
    }
  };

  // Has three outcomes: true, false, or undefined when the page went away during the request.
  // Callers compare with undefined first; a plain falsy test would take a closed page for a
  // refusal and open a dialog on it.
  const cameraGranted = async (): Promise<boolean | undefined> => {
    const status = await container.read(cameraRequestProvider).request();
    return gone() ? undefined : status === 'granted';
  };

  // Uses the same three outcomes as the camera check, so undefined must be handled before the
  // boolean.
  const isUnsupported = async (): Promise<boolean | undefined> => {
    const unsupported = await readHeldFuture(
      container,
      isUnsupportedForQrScanningProvider,
      isUnsupportedForQrScanningProvider.future,
    );
    return gone() ? undefined : unsupported;
  };

  const launchStorePage = async (page: WebUrl, callback: PharmacyPageScript): Promise<JsonValue> => {
    const url = await container.read(webUrlBuilderProvider).build(page);
    if (gone()) return null;
    await container.read(inAppBrowserControllerProvider).openUrlString(url, () => {
      // Checks mounted for itself, because this function is called on its own later and the checks
      // around the awaits do not cover it.
      if (context.mounted) run(callback);
    });
    return gone() ? null : messages.build(true);
  };

  return {
    getRecordAccessToken: () => accessToken('record'),

    getSenderAccessToken: () => accessToken('sender'),

    // Answers as soon as the scanner is pushed, not when it closes; the scanned groups follow
    // through a page callback. Support is tested before the camera, so a device that cannot scan
    // is never asked for the permission.
    launchPrescriptionRecordQrReader: async () => {
      const unsupported = await isUnsupported();
      if (unsupported === undefined) return null;
      if (unsupported) {
        await showInformationDialog(context, UNSUPPORTED_MESSAGE, UNSUPPORTED_TITLE);
        return gone() ? null : messages.build(false);
      }
      const granted = await cameraGranted();
      if (granted === undefined) return null;
      if (!granted) {
        // Not awaited, so the page gets its false while the prompt is still open. No further
        // mounted check is needed, as nothing has been awaited since the camera check.
        void showPermissionPromptDialog(context, QR_CAMERA_MESSAGE, CAMERA_TITLE);
        return messages.build(false);
      }
      const builder = container.read(javascriptSourceBuilderProvider);
      void routerOf(context).push(
        new PrescriptionScanRoute({
          scaningQrCodeType: { kind: 'Record' },
          // Tells the scan screen that all went well without waiting for the page, since run only
          // logs a failed callback.
          onConfirmed: async (groups) => {
            run(builder.buildOnPrescriptionRecordQrReaderClosed(groups));
            return true;
          },
        }),
      );
      return messages.build(true);
    },

    getMedicationAlarmSetting: async () => {
      // Asks the host at call time, so a setting future replaced since the handlers were built is
      // the one awaited.
      const setting = await host.medicationAlarmSetting();
      return messages.buildString(Setting.toJsonWhereNotEmpty(setting));
    },

    // Settles the exact alarm permission first and looks at the argument only afterwards, so a
    // refusal answers false whatever was passed. The new setting goes to the notifier, whose
    // rejection of a malformed map also rejects this handler.
    updateMedicationAlarmSetting: async (args) => {
      const strategy = await readHeldFuture(
        container,
        scheduleExactNotificationRequestProvider,
        scheduleExactNotificationRequestProvider.future,
      );
      const granted = await strategy.isGranted;
      if (gone()) return null;
      if (!granted) {
        const answer = await showExactAlarmPrompt(context, strategy);
        // Anything but true counts as a refusal, including a prompt that gave no answer. The
        // second mounted test separates the two exits: false for a page still shown, null for one
        // that is gone.
        if (answer !== true || gone()) return gone() ? null : messages.build(false);
      }
      const first = args[0];
      // An absent value and a wrong one are treated differently. No argument, null or the text
      // "null" answers false, while a number such as 5 or the text "[1]" throws a TypeError.
      if (first === undefined || first === null) return messages.build(false);
      if (typeof first !== 'string') throw new TypeError('the setting must be given as its JSON text');
      const decoded: unknown = JSON.parse(first);
      if (decoded === null) return messages.build(false);
      // The array test is needed because typeof reports 'object' for arrays too.
      if (typeof decoded !== 'object' || Array.isArray(decoded))
        throw new TypeError('the setting must be a JSON object');
      if (gone()) return null;
      await container
        .read(medicationAlarmSettingProvider.notifier)
        .updateFromJson(decoded as Record<string, unknown>);
      return gone() ? null : messages.build(true);
    },

    // Answers true at once, so the answer says that the change was started, not that it succeeded.
    // A failure appears only in the log.
    maximizeBrightness: () => {
      container
        .read(screenBrightnessProvider.notifier)
        .brighten()
        .catch((error: unknown) => logWarning(`brightness not raised: ${String(error)}`));
      return messages.build(true);
    },

    // Like raising the brightness, this does not wait for the outcome. The page that hosts the
    // bridge also resets the brightness when it unmounts, so a web page that never calls this
    // leaves no lasting change.
    resetBrightness: () => {
      container
        .read(screenBrightnessProvider.notifier)
        .reset()
        .catch((error: unknown) => logWarning(`brightness not reset: ${String(error)}`));
      return messages.build(true);
    },

    updateTermsAgreedAt: async () => {
      const written = await container.read(pharmacyTermsAgreedAtRepositoryProvider).update();
      // Passes on the storage's own answer, so false here means that the write was not confirmed.
      return gone() ? null : messages.build(written);
    },

    getTermsAgreedAt: async () => {
      const seconds = await container.read(pharmacyTermsAgreedAtRepositoryProvider).get();
      // A null time is still wrapped and sent as data; a bare null from this handler means that
      // the page is gone.
      return gone() ? null : messages.buildString(new PharmacyTermsAgreedAt(seconds).toData());
    },

    // Returns null immediately in every case and does the work in a detached function. The page
    // learns of the end through the callback, which is run only after the capture route's push has
    // resolved; a refused camera ends without it.
    launchPrescriptionSenderCamera: (args) => {
      const argument = EMAccessTokenArgument.fromArguments(args);
      // Without a usable token argument nothing is started, neither a permission request nor a
      // route.
      if (!argument) return null;
      void (async () => {
        const granted = await cameraGranted();
        if (granted === undefined) return;
        if (!granted) {
          await showPermissionPromptDialog(context, PHOTO_CAMERA_MESSAGE, CAMERA_TITLE);
          return;
        }
        await routerOf(context).push(new PrescriptionImageCaptureRoute({ emAccessToken: argument.token }));
        run(pageCallback('onPrescriptionSenderCameraClosed'));
      })().catch((error: unknown) => logWarning(`prescription camera not opened: ${String(error)}`));
      return null;
    },

    // Unlike the record reader, this one sends the scanned data to the server itself, using the
    // token the page passed in. The page is told only that the reader closed and receives no
    // groups.
    launchPrescriptionSenderQrReader: (args) => {
      const argument = EMAccessTokenArgument.fromArguments(args);
      if (!argument) return null;
      void (async () => {
        const unsupported = await isUnsupported();
        if (unsupported === undefined) return;
        if (unsupported) {
          await showInformationDialog(context, UNSUPPORTED_MESSAGE, UNSUPPORTED_TITLE);
          return;
        }
        const granted = await cameraGranted();
        if (granted === undefined) return;
        if (!granted) {
          await showPermissionPromptDialog(context, QR_CAMERA_MESSAGE, CAMERA_TITLE);
          return;
        }
        await routerOf(context).push(
          new PrescriptionScanRoute({
            scaningQrCodeType: { kind: 'Sender' },
            // The scan screen waits for the upload, and its boolean result says whether the scan
            // is finished.
            onConfirmed: (groups) => uploadFirstGroup(context, argument.token, groups),
          }),
        );
        run(pageCallback('onPrescriptionSenderQrReaderClosed'));
      })().catch((error: unknown) => logWarning(`prescription QR reader not opened: ${String(error)}`));
      return null;
    },

    // Works in three stages: location service, permission, position. A disabled service and a
    // permission that was not granted are each described in location data, whereas a position that
    // cannot be found answers plain false.
    getGeoLocation: async () => {
      const locator = container.read(currentLocatorProvider);
      const enabled = await locator.isLocationServiceEnabled();
      if (gone()) return null;
      const data = container.read(geoLocationDataBuilderProvider);
      // Checked before the permission, so the user is not asked for access while the service is
      // switched off.
      if (!enabled) return messages.buildString(data.buildLocationServiceDisabled());
      const status = await container.read(locationRequestProvider).request();
      if (gone()) return null;
      if (status !== 'granted') return messages.buildString(data.build(status));
      try {
        const location = await locator.retrieve();
        return gone() ? null : messages.buildString(data.build(status, { location }));
      } catch (error) {
        logWarning(`position not found: ${String(error)}`);
        return gone() ? null : messages.build(false);
      }
    },

    launchMyStoreRegistrationPage: () =>
      launchStorePage(WebUrl.mystore, pageCallback('onMyStoreRegistrationPageClosed')),

    launchEmailChangePage: () => launchStorePage(WebUrl.accountEdit, pageCallback('onEmailChangePageClosed')),
  };
}

/** Uploads only the first group (the lowest group number); the scan page starts over after a failure. */
async function uploadFirstGroup(
  context: BuildContext,
  emAccessToken: string,
  groups: string[][],
): Promise<boolean> {
  const container = context.container;
  const loading = container.read(prescriptionScanIsLoadingProvider.notifier);
  // Raised before the upload starts and lowered once it settles. Failure arrives as a result kind,
  // so the line that lowers it is reached in that case too.
  loading.state = true;
  // With groups [["a", "b"], ["c"]] only ["a", "b"] is uploaded; with no groups at all an empty
  // list is sent.
  const upload = savePrescriptionQrCodeProvider({ emAccessToken, qrDataGroup: groups[0] ?? [] });
  const result = await readHeldFuture(container, upload, upload.future);
  if (context.mounted) loading.state = false;
  if (result.kind === 'success') return true;
  await showNetworkErrorDialog(context);
  // Reached only after the error dialog has finished, so the scan screen does not start over
  // beneath it.
  return false;
}
