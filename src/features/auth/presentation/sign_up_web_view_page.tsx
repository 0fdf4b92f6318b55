/*
 * Builds the registration address, then shows it in a web view. The outer component waits for the
 * asynchronous address and mounts the inner one only when it exists, so the inner one can set up
 * its controller and load without a null case.
 */
import { useEffect, useRef, useState } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useWatch } from '../../../foundation/provider';
import { useRouter } from '../../../router/router_view';
import { CustomAppBar, Modality } from '../../../ui_kit';
import { WebView } from '../../web/web_view/web_view';
import { authUrlBuilderProvider } from '../controller/auth_url_builder';
import { signUpWebViewControllerProvider } from '../state/sign_up_web_view_controller_provider';
import styles from './login_web_view_page.module.css';

/** The group's member registration in a web view; it happens entirely on the web page, and closing returns nothing. */
export function SignUpWebViewPage() {
  const authUrlBuilder = useWatch(authUrlBuilderProvider);
  const router = useRouter();
  const [url, setUrl] = useState<URL | null>(null);

  useEffect(() => {
    // Cleared on unmount or when the builder changes, so a late result of an old build cannot set
    // the address.
    let live = true;
    authUrlBuilder
      .buildRegister()
      .then((built) => live && setUrl(built))
      .catch((error: unknown) => logWarning(`sign-up address not built: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [authUrlBuilder]);

  return (
    <div className={styles.page}>
      <CustomAppBar title="新規会員登録" style={new Modality(() => void router.pop())} shadow />
      <div className={styles.body}>{url && <SignUpWebView url={url} />}</div>
    </div>
  );
}

function SignUpWebView({ url }: { readonly url: URL }) {
  // The controller is looked up by this object's identity. State keeps one object for the
  // component's life; a new `{}` on each render would be a new key each time.
  const [pageKey] = useState(() => ({}));
  const controller = useWatch(signUpWebViewControllerProvider(pageKey));
  const loaded = useRef(false);

  useEffect(() => {
    // Loads once per mounted view: if the effect runs again, the page is not reloaded and the
    // member's half-filled form is kept.
    if (loaded.current) return;
    loaded.current = true;
    void (async () => {
      // Scripts and background are set before the load, so they already apply to the first page; a
      // failing step skips the rest.
      await controller.setJavaScriptSupport();
      await controller.platformController.setBackgroundColor('#F3F4F5');
      await controller.loadRequest(url.href);
    })().catch((error: unknown) => logWarning(`sign-up page not loaded: ${String(error)}`));
  }, [controller, url]);

  return <WebView controller={controller} title="新規会員登録" />;
}
