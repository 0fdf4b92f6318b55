import { AppLoading, CustomAppBar, Modality } from '../../../ui_kit';
import { WebView } from '../../web/web_view/web_view';
import styles from './login_web_view_page.module.css';
import { useLoginWebView } from './use_login_web_view';

/** The web sign-in, in a web view; closes with the sign-in's outcome, or with nothing when the member leaves. */
export function LoginWebViewPage() {
  const { webView, loading, shown, close } = useLoginWebView({ current: true, background: '#FFFFFF' });
  return (
    <div className={styles.page}>
      <CustomAppBar title="ログイン" style={new Modality(close)} shadow />
      <div className={styles.body}>
        {shown && <WebView controller={webView} title="ログイン" />}
        {loading && (
          <div className={styles.cover}>
            <AppLoading />
          </div>
        )}
      </div>
    </div>
  );
}
