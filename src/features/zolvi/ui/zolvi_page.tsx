import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useOnceEffect, useRead, useWatch } from '../../../foundation/provider';
import { clockProvider } from '../../../foundation/time';
import {
  cameraPlatformProvider,
  imagePickerPlatformProvider,
} from '../../../platform/camera/camera_platform_provider';
import { deviceInfoPlatformProvider } from '../../../platform/device_info/device_info_platform_provider';
import { locationPlatformProvider } from '../../../platform/location/location_platform_provider';
import { temporaryFilesPlatformProvider } from '../../../platform/temporary_files/temporary_files_platform_provider';
import { PlatformWebView } from '../../../platform/web_view/platform_web_view';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { DebugCameraRoute } from '../../../router/routes';
import { useRouter } from '../../../router/router_view';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import {
  Assets,
  CustomAppBar,
  Hierarchical,
  IconButton,
  LoadingButton,
  OutlinedButton,
  routerBack,
  showAppDialog,
  SvgGenImage,
  Type,
  showAppToast,
  useBuildContext,
  useWebViewController,
} from '../../../ui_kit';
import { configureUserAgent } from '../../debug/presentation/configure_user_agent';
import { DebugListRow } from '../../debug/presentation/debug_list_row';
import { DebugLoading } from '../../debug/presentation/debug_loading';
import {
  cameraRequestProvider,
  locationRequestProvider,
  photosRequestProvider,
} from '../../permission/permission_request_providers';
import { externalBrowserControllerProvider } from '../../web/external_browser_controller';
import { decideZolviNavigation, netUserIdAnswer, zolviUrl } from '../model/zolvi_navigation';
import { PhotoImportMethod, supportsPageRequests, ZolviPageRequests } from '../model/zolvi_page_requests';
import { isNetUserIdSuccessResponseProvider } from '../state/is_net_user_id_success_response_provider';

const icons = {
  settings: new SvgGenImage('asset/icon/settings.svg'),
  visibility: new SvgGenImage('asset/icon/visibility.svg'),
  visibilityOff: new SvgGenImage('asset/icon/visibility_off.svg'),
};
const NET_USER_ID_CHANNEL = 'zolviGetAppNetUserId';
const titleStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Semibold));
const fieldStyle: CSSProperties = {
  ...textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Regular)),
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: '12px 0',
};
const fieldBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  border: `1px solid ${AppColors.inputBorder}`,
  borderRadius: 8,
  padding: '0 12px',
};

export interface ZolviPageProps {
  readonly path: string;
}

const failed = (what: string) => (error: unknown) =>
  logWarning(`delivery service test: ${what}: ${String(error)}`);

/** Tries out a page of the delivery service's development host inside the app. */
export function ZolviPage({ path }: ZolviPageProps) {
  const container = useContainer();
  const context = useBuildContext();
  const platform = useRead(webViewPlatformProvider);
  const controller = useWebViewController(() => platform.createController());
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [showForm, setShowForm] = useState(true);
  const [loading, setLoading] = useState(false);
  const [showConfiguration, setShowConfiguration] = useState(false);
  const [ready, setReady] = useState(false);
  const router = useRouter();
  // The web view asks for the credentials when challenged, long after the form was typed in.
  const credentials = useRef({ userName, password });
  useEffect(() => {
    credentials.current = { userName, password };
  }, [userName, password]);

  const requests = () =>
    new ZolviPageRequests({
      mounted: () => context.mounted,
      toast: (text) => showAppToast(context, text),
      openCamera: () => router.push<string>(new DebugCameraRoute()),
      chooseImportMethod: () => showAppDialog<PhotoImportMethod>(<CameraGalleryChoice />, context),
      cameraRequest: container.read(cameraRequestProvider),
      locationRequest: container.read(locationRequestProvider),
      photosRequest: () => container.read(photosRequestProvider.future),
      isLocationServiceEnabled: () => container.read(locationPlatformProvider).isLocationServiceEnabled(),
      imagePicker: container.read(imagePickerPlatformProvider),
      readFile: (path) => container.read(cameraPlatformProvider).readFile(path),
      temporaryFiles: container.read(temporaryFilesPlatformProvider),
      clock: container.read(clockProvider),
    });

  useOnceEffect(() => {
    void (async () => {
      if (supportsPageRequests(controller)) {
        const handlers = requests();
        await controller.setPageRequestHandlers({
          onPermissionRequest: (request) => handlers.handlePlatformPermissionRequest(request),
          onGeolocationPermissionRequest: () => handlers.handleGeolocationPermissionRequest(),
          onShowFileSelector: (params) => handlers.handleShowFileSelector(params),
          onHttpAuthRequest: () => credentials.current,
          onWebResourceError: (description) => {
            failed('page load')(description);
            if (!context.mounted) return;
            setShowForm(true);
            setLoading(false);
            showAppToast(context, '認証失敗しました。再実行してください');
          },
        });
      }
      await controller.setBackgroundColor(AppColors.pageBackground);
      await controller.setJavaScriptMode('unrestricted');
      await controller.setNavigationDelegate({
        onNavigationRequest: (url) => {
          const decision = decideZolviNavigation(url);
          if (decision === 'openExternally')
            container
              .read(externalBrowserControllerProvider)
              .openUrlString(url)
              .catch(failed('external page'));
          return decision === 'allow';
        },
        onPageFinished: () => {
          if (context.mounted) setLoading(false);
        },
      });
      await controller.removeJavaScriptChannel(NET_USER_ID_CHANNEL);
      await controller.addJavaScriptChannel(NET_USER_ID_CHANNEL, () => {
        const answer = netUserIdAnswer(container.read(isNetUserIdSuccessResponseProvider));
        controller.callPageFunction('zolviSendAppNetUserId', [answer]).catch(failed('net user id answer'));
      });
      const { appVersion } = await container.read(deviceInfoPlatformProvider).packageDetails();
      await configureUserAgent(controller, appVersion);
      if (context.mounted) setReady(true);
    })().catch(failed('set-up'));
  });
  useEffect(() => () => controller.dispose(), [controller]);

  const submit = async () => {
    setLoading(true);
    try {
      await controller.loadRequest(zolviUrl(path));
      if (context.mounted) setShowForm(false);
    } catch (error) {
      failed('load')(error);
      if (!context.mounted) return;
      setShowForm(true);
      setLoading(false);
      showAppToast(context, '認証失敗しました。再実行してください');
    }
  };

  let body;
  if (!ready) body = <DebugLoading />;
  else if (showConfiguration) body = <Configuration />;
  else if (showForm)
    body = (
      <AuthPage
        userName={userName}
        password={password}
        onUserName={setUserName}
        onPassword={setPassword}
        onSubmit={submit}
      />
    );
  else
    body = (
      <>
        <PlatformWebView controller={controller} title="Zolvi Webview" />
        {loading && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <DebugLoading />
          </div>
        )}
      </>
    );

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.pageBackground,
      }}
    >
      <CustomAppBar
        title="Zolvi Webview"
        shadow
        style={
          new Hierarchical(
            () => undefined,
            [
              <IconButton
                key="configuration"
                label={showConfiguration ? '設定を閉じる' : '設定'}
                icon={(showConfiguration ? Assets.icon.btnClose : icons.settings).svg({
                  width: 24,
                  height: 24,
                })}
                onPressed={() => setShowConfiguration((shown) => !shown)}
              />,
            ],
          )
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  );
}

function AuthPage(props: {
  userName: string;
  password: string;
  onUserName: (value: string) => void;
  onPassword: (value: string) => void;
  onSubmit: () => Promise<void>;
}) {
  const [passwordShown, setPasswordShown] = useState(false);
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', padding: 16 }}
    >
      <form
        aria-label="認証"
        onSubmit={(event) => event.preventDefault()}
        style={{
          background: AppColors.white,
          borderRadius: 16,
          padding: 24,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <h2 style={{ ...titleStyle, margin: 0, textAlign: 'center' }}>認証</h2>
        <div style={fieldBox}>
          <input
            aria-label="ユーザー名"
            placeholder="ユーザー名"
            autoComplete="username"
            value={props.userName}
            onChange={(event) => props.onUserName(event.target.value)}
            style={fieldStyle}
          />
        </div>
        <div style={fieldBox}>
          <input
            aria-label="パスワード"
            placeholder="パスワード"
            autoComplete="current-password"
            type={passwordShown ? 'text' : 'password'}
            value={props.password}
            onChange={(event) => props.onPassword(event.target.value)}
            style={fieldStyle}
          />
          <IconButton
            label={passwordShown ? 'パスワードを隠す' : 'パスワードを表示'}
            icon={(passwordShown ? icons.visibilityOff : icons.visibility).svg({ width: 24, height: 24 })}
            onPressed={() => setPasswordShown((shown) => !shown)}
          />
        </div>
        <LoadingButton type={Type.filled} label="実行" onPressed={props.onSubmit} />
      </form>
    </div>
  );
}

/** Asks where a web page's image comes from. */
export function CameraGalleryChoice() {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <OutlinedButton onPressed={() => void routerBack(context, PhotoImportMethod.camera)}>
        カメラ
      </OutlinedButton>
      <OutlinedButton onPressed={() => void routerBack(context, PhotoImportMethod.gallery)}>
        カメラロール
      </OutlinedButton>
    </div>
  );
}

function Configuration() {
  const container = useContainer();
  const success = useWatch(isNetUserIdSuccessResponseProvider);
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      <DebugListRow
        title="NetUserID取得成功/失敗"
        trailing={
          <input
            type="checkbox"
            role="switch"
            aria-label="NetUserID取得成功/失敗"
            checked={success}
            onChange={(event) => {
              container.read(isNetUserIdSuccessResponseProvider.notifier).state = event.target.checked;
            }}
            style={{ width: 40, height: 24, accentColor: AppColors.primary }}
          />
        }
      />
    </ul>
  );
}
