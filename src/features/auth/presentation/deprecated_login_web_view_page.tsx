import { CustomAppBar, Modality } from '../../../ui_kit';
import { WebView } from '../../web/web_view/web_view';
import styles from './login_web_view_page.module.css';
import { useLoginWebView } from './use_login_web_view';

/** The older sign-in page: no channels, no loading cover, and it always closes when asked. */
export function DeprecatedLoginWebViewPage() {
  const { webView, shown, close } = useLoginWebView({ current: false, background: '#F3F4F5' });
  return (
    <div className={styles.page}>
      <CustomAppBar title="ログイン" style={new Modality(close)} shadow />
      <div className={styles.body}>{shown && <WebView controller={webView} title="ログイン" />}</div>
    </div>
  );
}
