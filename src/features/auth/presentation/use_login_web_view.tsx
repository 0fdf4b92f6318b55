/*
 * Runs one sign-in page's web view from first load to close. A session keyed to the page supplies
 * the web view, login id and PKCE pair. An effect installs the callbacks and channels, then loads
 * the login URL. Each address the web view reports goes through `decideLoginUrl`, and a close
 * decision pops the page with its result. A back press is checked separately against the pop
 * state, which the current page's addresses update.
 */
import { useEffect, useState } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useWatch } from '../../../foundation/provider';
import { usePopBlocker, useRouteEntry, useRouter } from '../../../router/router_view';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { DialogContent, EdgeInsets, routerBack, showAppDialog, useBuildContext } from '../../../ui_kit';
import { authUrlBuilderProvider } from '../controller/auth_url_builder';
import { loginJavasScriptHandlerProvider } from '../controller/login_javascript_channel_handler';
import { decideLoginUrl } from '../model/login_callback';
import { canLoginPagePopProvider } from '../state/can_login_page_pop_notifier';
import { loginWebViewSessionProvider } from '../state/login_web_view_session_provider';

const OPEN_EXTERNAL_BROWSER = 'loginOpenExternalBrowser';
const CLOSE_WEB_VIEW = 'loginCloseWebView';

const confirmationStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text14Regular),
  lineHeight: 1.643,
});

/**
 * `protocol` includes the colon, hence 'https:'. `canParse` comes first because `new URL` throws
 * on text it cannot parse.
 */
function isWebAddress(url: string): boolean {
  return URL.canParse(url) && ['http:', 'https:'].includes(new URL(url).protocol);
}

export interface LoginWebViewOptions {
  /** The current page's sign-in: channels, the loading cover, `confirm_close` and the confirmation. */
  readonly current: boolean;
  readonly background: string;
}

/**
 * Everything a sign-in page does with its web view: loads the login URL once, watches where the web view goes,
 * and closes the page with the callback's outcome. The web view never loads the callback: on the web it is a
 * navigation the bridge asks about and the app refuses, on the phone an address change.
 */
export function useLoginWebView({ current, background }: LoginWebViewOptions) {
  // The state initializer keeps one key object for the page's life. A fresh object on each render
  // would select a new session, with another login id and PKCE pair.
  const [pageKey] = useState(() => ({}));
  const session = useWatch(loginWebViewSessionProvider(pageKey));
  const authUrlBuilder = useWatch(authUrlBuilderProvider);
  // The value is unused, but watching keeps the auto-dispose provider alive between an address
  // change that writes it and the back press that reads it.
  useWatch(canLoginPagePopProvider);
  const container = useContainer();
  const context = useBuildContext();
  const router = useRouter();
  const entry = useRouteEntry();
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState(false);

  const closePage = (result?: unknown) => {
    // An outcome can arrive after another page has come on top, and `pop` would then close that
    // page instead.
    if (entry !== undefined && router.current !== entry) return;
    router.pop(result).catch((error: unknown) => logWarning(`sign-in page not closed: ${String(error)}`));
  };

  const askToClose = async () => {
    const answer = await showAppDialog<boolean>(
      <DialogContent
        title="画面を閉じてもよろしいですか？"
        content={
          <p
            style={{ ...confirmationStyle, margin: '0 0 24px', textAlign: 'center', whiteSpace: 'pre-line' }}
          >
            {'ログインしていない状態で\nホームに戻ります。'}
          </p>
        }
        spacing={16}
        primaryLabel="閉じる"
        onPrimaryPressed={(dialog) => void routerBack(dialog, true)}
        cancelLabel="キャンセル"
        onCancelPressed={(dialog) => void routerBack(dialog, false)}
      />,
      context,
      { padding: EdgeInsets.only({ left: 16, right: 16, top: 32, bottom: 0 }) },
    );
    // Only an explicit true closes, so a dialog ended without an answer keeps the page. The entry
    // is named because the wait may have changed what is on top.
    if (answer === true && context.mounted && entry !== undefined) router.close(entry);
  };

  usePopBlocker(() => {
    // Read at the moment of the back press, so the latest address counts. Returning true holds the
    // page while the dialog asks.
    if (!current || container.read(canLoginPagePopProvider)) return false;
    void askToClose();
    return true;
  });

  useEffect(() => {
    if (!session.claimStart()) return;
    const web = session.webView;
    const report = (what: string) => (error: unknown) =>
      logWarning(`sign-in web view: ${what}: ${String(error)}`);

    const urlChanged = async (url: string) => {
      if (!URL.canParse(url)) return;
      // For example, an address with `?confirm_close=true` makes the next back press ask first,
      // and a later address without it lifts that again.
      if (current)
        container.read(canLoginPagePopProvider.notifier).updateFromQueryParameter(new URL(url).searchParams);
      // The verifier must come from the same pair whose challenge went into the login URL, so both
      // are taken from the session.
      const { codeVerifier } = await session.pkce;
      const decision = decideLoginUrl(url, { loginId: session.loginId, codeVerifier });
      if (decision.kind === 'close') closePage(decision.result);
    };

    void (async () => {
      await web.setJavaScriptSupport();
      await web.platformController.setBackgroundColor(background);
      await web.platformController.setNavigationDelegate({
        onPageFinished: () => {
          if (!context.mounted) return;
          setLoading(false);
          session.pageFinished();
        },
        // The page stays with the web view's own error page; only the loading cover ends.
        onWebResourceError: (error) => {
          logWarning(`sign-in page failed to load (${error.kind}): ${error.description}`);
          // Reported even when the page is gone; the session ignores it once a result is recorded.
          session.pageFailed();
          if (context.mounted) setLoading(false);
        },
        onUrlChange: (url) => void urlChanged(url).catch(report('address change')),
        onNavigationRequest: (url) => {
          // Web addresses load normally and reach `urlChanged` through `onUrlChange`. Another
          // scheme is refused here, so it has to be handed over by hand.
          if (isWebAddress(url)) return true;
          void urlChanged(url).catch(report('address change'));
          return false;
        },
      });
      if (current) {
        const handler = container.read(loginJavasScriptHandlerProvider);
        await web.removeJavaScriptChannel(OPEN_EXTERNAL_BROWSER);
        await web.addJavaScriptChannel(OPEN_EXTERNAL_BROWSER, (message) =>
          handler.openExternalBrowser(message),
        );
        await web.removeJavaScriptChannel(CLOSE_WEB_VIEW);
        // The message is dropped, so the page closes without a result.
        await web.addJavaScriptChannel(CLOSE_WEB_VIEW, () => closePage());
      }
      if (context.mounted || !current) await session.trace.start();
      await web.platformController.clearCookies();
      const { codeChallenge } = await session.pkce;
      // Comes last: the delegate and channels must be in place before the page can send events,
      // and the cookies must be cleared before the request goes out.
      await web.loadRequest(authUrlBuilder.buildLogin(codeChallenge, session.loginId).href);
      if (context.mounted) setShown(true);
    })().catch(report('load'));
    // The load runs once per page; the session says whether it has.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  // The wrapper drops arguments, so a click event passed by a button cannot become the page's
  // result.
  return { webView: session.webView, loading, shown, close: () => closePage() };
}
