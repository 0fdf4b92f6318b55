/*
 * Shows a form, then a page of the delivery service's development host in a web view, with a
 * settings panel that can cover either. A one-time set-up configures the controller before the
 * form appears; submitting the form loads the address, and the controller's callbacks then clear
 * the loading cover or bring the form back. The page's script can ask for the net user id over a
 * JavaScript channel, and the reply follows a switch kept in a provider. The typed values and the
 * display flags live in the page component, so swapping the visible body does not lose them.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useOnceEffect, useRead, useWatch } from '../../../foundation/provider';
import { PlatformWebView } from '../../../platform/web_view/platform_web_view';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import {
  Assets,
  CustomAppBar,
  Hierarchical,
  IconButton,
  LoadingButton,
  SvgGenImage,
  Type,
  showAppToast,
  useBuildContext,
  useWebViewController,
} from '../../../ui_kit';
import { DebugListRow } from '../../debug/presentation/debug_list_row';
import { DebugLoading } from '../../debug/presentation/debug_loading';
import { externalBrowserControllerProvider } from '../../web/external_browser_controller';
import { decideZolviNavigation, netUserIdAnswer, zolviUrl } from '../model/zolvi_navigation';
import { isNetUserIdSuccessResponseProvider } from '../state/is_net_user_id_success_response_provider';

const icons = {
  settings: new SvgGenImage('asset/icon/settings.svg'),
  visibility: new SvgGenImage('asset/icon/visibility.svg'),
  visibilityOff: new SvgGenImage('asset/icon/visibility_off.svg'),
};
/**
 * The page's script posts to this exact name, so it is shared by the removal and the registration
 * below.
 */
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

/**
 * Takes the step's name first and returns an error handler, so it fits straight into a catch. With
 * "load" and an error it logs "delivery service test: load: ..." and shows nothing to the user.
 */
const failed = (what: string) => (error: unknown) =>
  logWarning(`delivery service test: ${what}: ${String(error)}`);

/** Tries out a page of the delivery service's development host inside the app. */
export function ZolviPage({ path }: ZolviPageProps) {
  const container = useContainer();
  const context = useBuildContext();
  const platform = useRead(webViewPlatformProvider);
  const controller = useWebViewController(() => platform.createController());
  // Held here and not in AuthPage, which unmounts once the page is shown; after a failed load the
  // form comes back with what was typed.
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [showForm, setShowForm] = useState(true);
  const [loading, setLoading] = useState(false);
  const [showConfiguration, setShowConfiguration] = useState(false);
  // Stays false until the channel and the delegate are in place, so no load can be submitted
  // before the controller can handle its callbacks.
  const [ready, setReady] = useState(false);

  // Shared by a rejected load request and by an error reported later through the delegate. The
  // mounted check comes first because both can arrive after the page was popped, when there is no
  // state to update and no place for a toast.
  const backToForm = () => {
    if (!context.mounted) return;
    setShowForm(true);
    setLoading(false);
    showAppToast(context, '認証失敗しました。再実行してください');
  };

  // The steps are awaited in turn and any rejection ends up in the one catch at the end. In that
  // case ready stays false and the form is not offered.
  useOnceEffect(() => {
    void (async () => {
      await controller.setBackgroundColor(AppColors.pageBackground);
      await controller.setJavaScriptMode('unrestricted');
      await controller.setNavigationDelegate({
        // Must answer whether the web view itself may follow the address. Opening the external
        // browser is started on the side and not awaited, so its failure is logged without
        // changing the answer.
        onNavigationRequest: (url) => {
          const decision = decideZolviNavigation(url);
          if (decision === 'openExternally')
            container
              .read(externalBrowserControllerProvider)
              .openUrlString(url)
              .catch(failed('external page'));
          // Only "allow" lets the web view move. A decision to open externally therefore also
          // keeps the current page where it is.
          return decision === 'allow';
        },
        // Clears the cover that submit put up. It is not cleared when the load request resolves,
        // because the page may still be loading then.
        onPageFinished: () => {
          if (context.mounted) setLoading(false);
        },
        onWebResourceError: (error) => {
          // Calls the curried logger directly with one text, so a kind of "timeout" reads "page
          // load: timeout: ..." in the log.
          failed('page load')(`${error.kind}: ${error.description}`);
          backToForm();
        },
      });
      // Removal comes before adding so that the name is free when the handler below is registered.
      await controller.removeJavaScriptChannel(NET_USER_ID_CHANNEL);
      await controller.addJavaScriptChannel(NET_USER_ID_CHANNEL, () => {
        // Read at the time of each message, not captured at set-up, so a switch flipped while the
        // page is open affects the very next answer.
        const answer = netUserIdAnswer(container.read(isNetUserIdSuccessResponseProvider));
        // The reply is one argument already encoded as JSON text, for example
        // {"status":"failure"}; the page has to parse it.
        controller.callPageFunction('zolviSendAppNetUserId', [answer]).catch(failed('net user id answer'));
      });
      if (context.mounted) setReady(true);
    })().catch(failed('set-up'));
  });
  // Ties the controller's life to this component. Hiding the web view behind the settings panel
  // does not dispose it, so the loaded page's controller is still there when the panel closes.
  useEffect(() => () => controller.dispose(), [controller]);

  // Leaves the form in place until the request is accepted. On success loading stays true and
  // covers the web view until the page finishes; on a rejection backToForm resets both flags.
  const submit = async () => {
    setLoading(true);
    try {
      await controller.loadRequest(zolviUrl(path));
      if (context.mounted) setShowForm(false);
    } catch (error) {
      failed('load')(error);
      backToForm();
    }
  };

  let body;
  // The order sets the priority: set-up hides everything, then the settings panel covers both the
  // form and the web view. Opening the panel does not touch showForm, so closing it returns to
  // whichever of the two was there.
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

/**
 * Holds no field values of its own: typing goes up through the callbacks and comes back as props.
 * The form's own submit event is cancelled so that the Enter key cannot reload the whole app; the
 * button calls onSubmit instead.
 */
function AuthPage(props: {
  userName: string;
  password: string;
  onUserName: (value: string) => void;
  onPassword: (value: string) => void;
  onSubmit: () => Promise<void>;
}) {
  // Local on purpose of display only, so a form that comes back after a failed load starts with
  // the password hidden again.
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

/**
 * Edits the shared provider directly and takes no props, so the channel handler, which reads the
 * same provider, needs no link to this panel.
 */
function Configuration() {
  const container = useContainer();
  // Watched, not just read, so that the checkbox is drawn again when the write below changes the
  // value; a controlled input would otherwise stay as it was.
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
