import { useEffect, useState } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useOnceEffect, useRead } from '../../../foundation/provider';
import { AuthenticationSuccess } from '../../../grpc/foundation/authentication_result';
import { isWebAddress } from '../../../platform/browser/browser_platform';
import { PlatformWebView } from '../../../platform/web_view/platform_web_view';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { useRouteEntry, useRouter, usePopBlocker } from '../../../router/router_view';
import { AppColors } from '../../../theme';
import {
  CustomAppBar,
  DialogContent,
  Modality,
  routerBack,
  showAppDialog,
  showAppToast,
  showInformationDialog,
  useBuildContext,
  useWebViewController,
} from '../../../ui_kit';
import { loginControllerProvider } from '../../auth/controller/login_controller';
import { DeepLinkValidator } from '../../deep_link/deep_link_validator';
import { memberProvider } from '../../member/state/member_provider';
import { QueryParameterParser, type CloseConfirmDialogModel } from '../model/close_confirm_dialog_model';
import { authorizationEndpoint, buildAuthUrl } from '../model/debug_auth_url';
import { checkLoginCallback } from '../model/login_callback_check';
import { DebugLoading } from './debug_loading';

export interface WebviewPageProps {
  readonly title: string;
  readonly url: string;
  readonly codeVerifier?: string | undefined;
}

const failed = (what: string) => (error: unknown) => logWarning(`test web view: ${what}: ${String(error)}`);

/** The test web view of the debug menu: one URL, the close confirmation its pages ask for, and test sign-ins. */
export function WebviewPage({ title, url, codeVerifier }: WebviewPageProps) {
  const container = useContainer();
  const context = useBuildContext();
  const router = useRouter();
  const entry = useRouteEntry();
  const platform = useRead(webViewPlatformProvider);
  const loginController = useRead(loginControllerProvider);
  const controller = useWebViewController(() => platform.createController());
  const [closeConfirm, setCloseConfirm] = useState<CloseConfirmDialogModel | null>(null);
  const [reloadRequest, setReloadRequest] = useState(false);
  const [loading, setLoading] = useState(false);
  const [ready, setReady] = useState(false);

  const handleLoginCallback = async (callback: URL) => {
    const check = checkLoginCallback(callback, url, codeVerifier);
    if (check.kind === 'failure') {
      if (context.mounted) await showInformationDialog(context, check.message, 'ログインに失敗しました');
      return;
    }
    setLoading(true);
    try {
      await loginController.tryToLogin(
        context,
        new AuthenticationSuccess(check.memberCode, check.codeVerifier),
      );
      if (!context.mounted) return;
      const hold = container.listen(memberProvider, () => undefined);
      const member = await container.read(memberProvider.future).finally(() => hold.close());
      if (context.mounted) showAppToast(context, `ログインしました。id = ${member?.id ?? 'null'}`);
    } finally {
      if (context.mounted) setReloadRequest(true);
    }
  };

  const urlChanged = (changed: string) => {
    const uri = URL.canParse(changed) ? new URL(changed) : null;
    setCloseConfirm(QueryParameterParser.parse(uri?.searchParams));
    if (uri && DeepLinkValidator.isLoginCallbackUrl(uri))
      handleLoginCallback(uri).catch(failed('sign-in callback'));
  };

  useOnceEffect(() => {
    void (async () => {
      await controller.setJavaScriptMode('unrestricted');
      await controller.setBackgroundColor(AppColors.pageBackground);
      await controller.setNavigationDelegate({
        onUrlChange: urlChanged,
        onPageFinished: (finished) => {
          if (finished.startsWith(authorizationEndpoint.origin)) setLoading(false);
        },
        // The app's own sign-in callback never loads in the frame: it is handled here.
        onNavigationRequest: (requested) => {
          if (isWebAddress(requested)) return true;
          urlChanged(requested);
          return false;
        },
      });
      await controller.loadRequest(url);
      if (context.mounted) setReady(true);
    })().catch(failed('set-up'));
  });
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    if (!reloadRequest) return;
    const frame = requestAnimationFrame(() => {
      setReloadRequest(false);
      controller.loadRequest(buildAuthUrl()).catch(failed('authorisation reload'));
    });
    return () => cancelAnimationFrame(frame);
  }, [reloadRequest, controller]);

  const askToClose = async (model: CloseConfirmDialogModel) => {
    const answer = await showAppDialog<boolean>(
      <DialogContent
        title="画面を閉じてもよろしいですか？"
        message={model.confirmDescription}
        primaryLabel={model.submitLabel}
        onPrimaryPressed={(dialog) => void routerBack(dialog, true)}
        cancelLabel="キャンセル"
        onCancelPressed={(dialog) => void routerBack(dialog)}
      />,
      context,
    );
    if (answer === true && context.mounted && entry !== undefined) router.close(entry);
  };
  usePopBlocker(() => {
    if (!closeConfirm) return false;
    askToClose(closeConfirm).catch(failed('close confirmation'));
    return true;
  });

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.pageBackground,
      }}
    >
      <CustomAppBar title={title} shadow style={new Modality(() => void router.pop())} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {ready && !loading ? <PlatformWebView controller={controller} title={title} /> : <DebugLoading />}
      </div>
    </div>
  );
}
