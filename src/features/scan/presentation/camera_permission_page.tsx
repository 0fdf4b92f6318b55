/*
 * Shows the page that explains product scanning and asks for camera access. The button runs the
 * permission handler: a grant leads to the scan page and closes this one, an earlier refusal opens
 * a dialog that points to the settings, and a fresh refusal leaves the page as it is. Presses and
 * results are logged as events without holding up the flow.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer } from '../../../foundation/provider';
import { ScanBarcodeRoute } from '../../../router/routes';
import { useRouteEntry } from '../../../router/router_view';
import { AppTextTheme, textStyleToCss } from '../../../theme';
import {
  CustomAppBar,
  FilledButton,
  Hierarchical,
  routerBack,
  showPermissionPromptDialog,
  useBuildContext,
} from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { PermissionResult } from '../../permission/permission_result';
import { cameraPermissionHandlerProvider } from '../model/camera_permission_handler';
import { stackRouterOf } from './stack_router_of';
import styles from './scan.module.css';

/** Explains the product scan and asks for the camera. */
export function CameraPermissionPage() {
  const context = useBuildContext();
  const container = useContainer();
  const entry = useRouteEntry();
  // A failed log call ends as a warning, so the returned promise can be dropped with void.
  const log = (name: string, parameters?: Record<string, string>) =>
    container
      .read(eventLoggerProvider)
      .log(name, parameters)
      .catch((error: unknown) => logWarning(`event ${name} not logged: ${String(error)}`));
  // Two values cover three results: a fresh refusal and an earlier one are both sent as
  // 'restricted'.
  const sendPermissionEvent = (status: 'granted' | 'restricted') =>
    log('retrieved_camera_access_status', { os_permission_dialog_status: status });

  const onAllowAccessPressed = async () => {
    void log('tap_camera_access_allow');
    const result = await container.read(cameraPermissionHandlerProvider).handle();
    // The page may be closed while the permission request is open; after that there is nothing to
    // navigate from and no place for a dialog.
    if (!context.mounted) return;
    if (result === PermissionResult.granted) {
      void sendPermissionEvent('granted');
      const router = stackRouterOf(context);
      void router.push(new ScanBarcodeRoute());
      // The push above is not awaited, so this page closes right after it and not once the push
      // settles. Going back from the scan page then does not land on the permission page again.
      // Without a route entry there is nothing to close.
      if (entry) router.close(entry);
      return;
    }
    void sendPermissionEvent('restricted');
    // A plain denied result shows nothing more, because the user has only just answered the
    // request; the dialog is for refusals that a new request was not made for.
    if (result === PermissionResult.alreadyDenied) {
      await showPermissionPromptDialog(
        context,
        '商品スキャンするには、設定でカメラの利用を\n許可する必要があります。',
        'カメラの利用を\n許可してください',
        {
          onAppSettingsOpened: () => void log('tap_camera_settings_open'),
          onClosePressed: () => void log('tap_close', { screen: 'CameraPermission' }),
        },
      );
    }
  };

  return (
    <div className={styles.page}>
      <CustomAppBar
        title="商品スキャン"
        style={
          new Hierarchical(() => {
            // The event is started before leaving but not awaited, so a slow log does not delay
            // the way back.
            void log('tap_back', { screen: 'CameraPermission' });
            void routerBack(context);
          })
        }
        shadow
      />
      <div className={styles.permissionBody}>
        <p className={styles.lead} style={textStyleToCss(AppTextTheme.text16Semibold)}>
          {'バーコードをスキャンして\n商品の情報や口コミを調べよう'}
        </p>
        <img
          src="asset/illustration/scan_barcode.jpg"
          width={320}
          height={180}
          alt=""
          style={{ margin: '24px 0 32px', objectFit: 'cover' }}
        />
        <FilledButton
          onPressed={() =>
            void onAllowAccessPressed().catch((error: unknown) =>
              logWarning(`camera permission failed: ${String(error)}`),
            )
          }
        >
          続ける
        </FilledButton>
      </div>
    </div>
  );
}
