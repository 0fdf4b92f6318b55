/*
 * Serves one generated HTML page for the pharmacy area's GET paths, except for one path that
 * redirects. HANDLERS and CALLBACKS are the tables the page is built from: the first becomes
 * buttons, the second functions registered with the bridge. In the browser, a click passes the
 * button's arguments to VelmoraBridge.callHandler and writes the reply below the button, while
 * calls to the registered functions are added to a log. The sender handlers use the token that an
 * earlier getSenderAccessToken click stored in the page, so loading another page loses it.
 */
import { sendText, type Route } from './http_routes';
import { WEB_VIEW_BRIDGE_PATH } from './web_view_fixture_route';

/** The pharmacy area's paths that the stand-in answers: its start, the record's my page, and its inner pages. */
export function isPharmacyAreaPath(pathname: string): boolean {
  // The slash at the end of the prefix keeps out longer names: '/prescription-record/next'
  // matches, '/prescription-records' does not.
  return (
    pathname === '/' || pathname === '/prescription-record' || pathname.startsWith('/prescription-record/')
  );
}

/** A link of the stand-in that the server answers with a redirect to its next page. */
const REDIRECTING_PATH = '/prescription-record/redirect';

/**
 * A stand-in of the pharmacy web application that the app shows in its pharmacy web view. Reached on its own
 * origin (the local environment's pharmacy host, "localhost" on the backend's port); the same page under any
 * other origin works as a third-party page, which the app must not answer. Every bridge handler has a button,
 * every page callback is registered, and what comes back is written out for the browser tests.
 */
export function pharmacyAreaRoute(): Route {
  return async (req, res, url) => {
    if (req.method !== 'GET' || !isPharmacyAreaPath(url.pathname)) return false;
    // Tested before the page is sent, because this path also lies under the area's prefix and
    // would otherwise get the page itself. The redirect's target is in the area too, so the
    // browser's next request ends at the page.
    if (url.pathname === REDIRECTING_PATH) {
      res.writeHead(302, { location: '/prescription-record/next', 'cache-control': 'no-store' });
      res.end();
      return true;
    }
    sendText(res, 200, pharmacyPage(), 'text/html');
    return true;
  };
}

/**
 * args is either the JSON text of the argument list or the word 'sender', which the page replaces
 * at click time with one JSON string holding the sender token, or 'no-sender-token' while none has
 * been fetched. The alarm setting is encoded twice: the outer array is the argument list, and its
 * single element is itself a JSON string, so the handler receives text and not an object.
 */
const HANDLERS: readonly { readonly name: string; readonly label: string; readonly args: string }[] = [
  { name: 'getRecordAccessToken', label: 'お薬手帳トークン', args: '[]' },
  { name: 'getSenderAccessToken', label: '送信トークン', args: '[]' },
  { name: 'launchPrescriptionRecordQrReader', label: 'お薬手帳QR読み取り', args: '[]' },
  { name: 'getMedicationAlarmSetting', label: 'アラーム設定を読む', args: '[]' },
  {
    name: 'updateMedicationAlarmSetting',
    label: 'アラーム設定を保存',
    args: JSON.stringify([
      JSON.stringify({ morning: '8:00', noon: '', evening: '19:30', presleep: '22:00', enabled: 'true' }),
    ]),
  },
  { name: 'maximizeBrightness', label: '画面を明るく', args: '[]' },
  { name: 'resetBrightness', label: '明るさを戻す', args: '[]' },
  { name: 'updateTermsAgreedAt', label: '規約に同意', args: '[]' },
  { name: 'getTermsAgreedAt', label: '規約同意日時', args: '[]' },
  { name: 'launchPrescriptionSenderCamera', label: '処方せん撮影', args: 'sender' },
  { name: 'launchPrescriptionSenderQrReader', label: '処方せんQR送信', args: 'sender' },
  { name: 'getGeoLocation', label: '現在地', args: '[]' },
  { name: 'launchMyStoreRegistrationPage', label: 'マイ店舗登録', args: '[]' },
  { name: 'launchEmailChangePage', label: 'メールアドレス変更', args: '[]' },
];

/**
 * Each name becomes a function on window and is also registered with the bridge under the same
 * name. The list is written into the script as a JSON array, so adding a name here is enough to
 * have its calls logged.
 */
const CALLBACKS = [
  'onPrescriptionRecordQrReaderClosed',
  'onPrescriptionSenderCameraClosed',
  'onPrescriptionSenderQrReaderClosed',
  'onMyStoreRegistrationPageClosed',
  'onEmailChangePageClosed',
];

/**
 * The ampersand has to be replaced first. Done last, it would escape the entities made by the
 * other steps, turning &quot; into &amp;quot;. The browser undoes one level when it reads the
 * attribute, so ["a"] is stored as [&quot;a&quot;] and reaches JSON.parse as ["a"] again.
 */
function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The whole page is one template literal filled in on the server, so backslashes meant for the
 * browser's script are doubled: '\\n' arrives there as '\n', while a single one would put a real
 * line break inside a quoted string and stop the script from parsing.
 */
function pharmacyPage(): string {
  // Only args is escaped; name and label go into the markup as they are, so they must not contain
  // quotes or angle brackets. The page's show function finds the output element by 'reply-' and
  // the name, so names must also be unique.
  const buttons = HANDLERS.map(
    ({ name, label, args }) =>
      `<li><button type="button" data-handler="${name}" data-args="${attribute(args)}">${label}</button>
<output id="reply-${name}" aria-label="${label}の結果"></output></li>`,
  ).join('\n');
  return `<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>調剤サービス（ローカル）</title>
<link rel="stylesheet" href="/consent-assets/noto-sans-jp.css">
<style>
  body { margin: 0; padding: 12px; font: 14px "Noto Sans JP", sans-serif; color: #333; background: #f6fbf8; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  ul { list-style: none; padding: 0; margin: 8px 0; }
  li { margin: 6px 0; }
  button { font: inherit; padding: 4px 8px; }
  output, pre { display: block; white-space: pre-wrap; word-break: break-all; font-size: 12px; color: #075; }
  nav a { margin-right: 12px; }
</style>
<script src="${WEB_VIEW_BRIDGE_PATH}"></script>
</head>
<body>
<h1>調剤サービス（ローカル）</h1>
<p>ページ: <span id="path"></span></p>
<p>接続: <span id="status">未接続</span></p>
<nav>
  <a id="next" href="/prescription-record/next">次のページ</a>
  <a id="redirect" href="${REDIRECTING_PATH}">転送されるリンク</a>
  <a id="record" href="/prescription-record/rd/my-page">お薬手帳</a>
  <a id="top" href="/">トップ</a>
  <a id="tel" href="tel:0120000000">薬局に電話</a>
  <a id="third" href="#">別のサイト</a>
</nav>
<ul>
${buttons}
</ul>
<p>ページ関数の呼び出し:</p>
<pre id="callbacks" aria-label="ページ関数の呼び出し"></pre>
<script>
  document.getElementById('path').textContent = location.pathname;
  // The same page under the other local name is another origin: a third-party page.
  var other = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  document.getElementById('third').href = location.protocol + '//' + other + ':' + location.port + '/prescription-record/third-party';
  setInterval(function () {
    document.getElementById('status').textContent = VelmoraBridge.isConnected() ? '接続済み' : '未接続';
  }, 50);
  var senderToken = null;
  window.pharmacyCalls = [];
  function argsOf(button) {
    if (button.dataset.args === 'sender') return [JSON.stringify({ token: senderToken || 'no-sender-token' })];
    return JSON.parse(button.dataset.args);
  }
  function show(name, text) {
    document.getElementById('reply-' + name).textContent = text;
  }
  document.querySelectorAll('[data-handler]').forEach(function (button) {
    button.addEventListener('click', function () {
      var name = button.dataset.handler;
      show(name, '応答待ち');
      VelmoraBridge.callHandler.apply(null, [name].concat(argsOf(button))).then(
        function (reply) {
          if (name === 'getSenderAccessToken' && reply && reply.status === 'success') senderToken = reply.data;
          window.pharmacyCalls.push({ name: name, reply: reply });
          show(name, JSON.stringify(reply));
        },
        function (error) {
          show(name, 'エラー: ' + error.message);
        },
      );
    });
  });
  ${JSON.stringify(CALLBACKS)}.forEach(function (name) {
    var callback = function () {
      var args = Array.prototype.slice.call(arguments);
      var line = name + '(' + args.map(function (arg) { return JSON.stringify(arg); }).join(', ') + ')';
      var log = document.getElementById('callbacks');
      log.textContent = log.textContent + line + '\\n';
    };
    window[name] = callback;
    VelmoraBridge.register(name, callback);
  });
</script>
</body>
</html>
`;
}
