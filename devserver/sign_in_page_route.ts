// Stand-ins of the web sign-in and member-registration pages on the app web host, which the app shows in web views.
//   GET  /auth/login?app_callback=…&login_id=…&code_challenge=…   the sign-in form
//   POST /auth/login                                              checks the form; on success the page returns
//                                                                 to the app's callback with a member code
//   GET  /auth/register?app_user_id=…                             the registration page
//   GET  /auth/help                                               the page the form opens outside the app
// Every sample member signs in with their e-mail address and SAMPLE_PASSWORD. The member code is issued for the
// page's code challenge, so only the app holding the verifier can exchange it (Login checks it).
//
// In the app the pages speak through the web view bridge: "loginOpenExternalBrowser" with {"url"} and
// "loginCloseWebView". Once the member types, the page's address carries confirm_close=true, so the app asks
// before closing it. The return to the app is a navigation the page asks the app for; a page outside the app
// (no bridge) goes there itself.
import type { IncomingMessage } from 'node:http';
import type { DevState } from './dev_state';
import { readBody, sendText, type Route } from './http_routes';
import { WEB_VIEW_BRIDGE_PATH } from './web_view_fixture_route';

/** The app's own callback: the only place a member code is sent to. */
export const LOGIN_CALLBACK = 'velmora://app/app-login-callback';
export const SAMPLE_PASSWORD = 'velmora1234';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
const MAX_FORM_BYTES = 16 * 1024;

interface LoginRequest {
  readonly loginId: string;
  readonly codeChallenge: string;
}

function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The three parameters as the app sends them, or what is wrong with them. */
function loginRequest(params: URLSearchParams): LoginRequest | string {
  if (params.get('app_callback') !== LOGIN_CALLBACK) return 'app_callback is not the app';
  const loginId = params.get('login_id') ?? '';
  if (!UUID_V4.test(loginId)) return 'login_id must be a UUID version 4';
  const codeChallenge = params.get('code_challenge') ?? '';
  if (!CHALLENGE.test(codeChallenge)) return 'code_challenge must be 43 Base64url characters (S256)';
  return { loginId, codeChallenge };
}

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="/consent-assets/noto-sans-jp.css">
<script src="${WEB_VIEW_BRIDGE_PATH}"></script>
<style>
  body { margin: 0; padding: 24px 16px; font: 14px/1.6 "Noto Sans JP", sans-serif; color: #333333; background: #ffffff; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  label { display: block; margin: 16px 0 4px; font-weight: 600; }
  input { box-sizing: border-box; width: 100%; height: 44px; padding: 0 12px; font: inherit; border: 1px solid #cccccc; border-radius: 6px; }
  button, .button { display: block; box-sizing: border-box; width: 100%; height: 48px; margin-top: 24px; font: inherit; font-weight: 600; border-radius: 24px; border: 0; color: #ffffff; background: #d84190; text-align: center; line-height: 48px; text-decoration: none; }
  .secondary { color: #d84190; background: #ffffff; border: 1px solid #d84190; }
  .link { background: none; border: 0; color: #d84190; height: auto; line-height: 1.6; margin-top: 16px; text-decoration: underline; }
  .error { color: #d0021b; margin: 0 0 8px; }
</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

// Safe in a script: no "<", so the text cannot end the script element.
function scriptText(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function signInForm(request: LoginRequest, error?: string): string {
  const body = `<h1>Velmora ログイン</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/auth/login" autocomplete="off">
  <input type="hidden" name="login_id" value="${escapeHtml(request.loginId)}">
  <input type="hidden" name="code_challenge" value="${escapeHtml(request.codeChallenge)}">
  <input type="hidden" name="app_callback" value="${escapeHtml(LOGIN_CALLBACK)}">
  <label for="email">メールアドレス</label>
  <input id="email" name="email" type="email" required>
  <label for="password">パスワード</label>
  <input id="password" name="password" type="password" required>
  <button type="submit">ログインする</button>
</form>
<button type="button" class="link" id="help">パスワードをお忘れの方</button>
<button type="button" class="secondary" id="close">アプリに戻る</button>`;
  const script = `
  var bridge = window.VelmoraBridge;
  function post(channel, data) { if (bridge && bridge.isConnected()) bridge.postMessage(channel, data); }
  document.getElementById('help').addEventListener('click', function () {
    var url = location.origin + '/auth/help';
    if (bridge && bridge.isConnected()) post('loginOpenExternalBrowser', { url: url });
    else window.open(url, '_blank', 'noopener');
  });
  document.getElementById('close').addEventListener('click', function () { post('loginCloseWebView', ''); });
  var asked = false;
  document.querySelector('form').addEventListener('input', function () {
    if (asked) return;
    asked = true;
    var url = new URL(location.href);
    url.searchParams.set('confirm_close', 'true');
    history.replaceState(null, '', url.href);
  });`;
  return page('ログイン', body, script);
}

function returnToApp(callback: string): string {
  const body = `<h1>ログインしました</h1><p>アプリに戻ります。</p>`;
  // Inside the app the bridge asks the app to go to the callback; a frame cannot go there itself.
  const script = `
  var callback = ${scriptText(callback)};
  var bridge = window.VelmoraBridge;
  var inApp = window.parent !== window;
  var tries = 0;
  (function go() {
    if (bridge && bridge.isConnected()) { bridge.navigate(callback); return; }
    if (!inApp || tries++ > 100) { location.replace(callback); return; }
    setTimeout(go, 50);
  })();`;
  return page('ログインしました', body, script);
}

function registerPage(userId: string | null): string {
  const body = `<h1>新規会員登録</h1>
<p>メールアドレスを入力すると、登録のご案内をお送りします。</p>
<form id="register">
  <label for="register-email">メールアドレス</label>
  <input id="register-email" name="email" type="email" required>
  <button type="submit">登録のご案内を受け取る</button>
</form>
<p id="done" hidden>ご案内を送りました（アプリ利用者 ${escapeHtml(userId ?? '不明')}）。</p>`;
  const script = `
  document.getElementById('register').addEventListener('submit', function (event) {
    event.preventDefault();
    document.getElementById('done').hidden = false;
  });`;
  return page('新規会員登録', body, script);
}

async function formOf(req: IncomingMessage): Promise<URLSearchParams> {
  const length = Number(req.headers['content-length'] ?? 0);
  if (length > MAX_FORM_BYTES) throw new RangeError('form too large');
  return new URLSearchParams(await readBody(req));
}

export function signInPageRoute(state: DevState, appOrigins: Iterable<string>): Route {
  const frameAncestors = ["'self'", ...appOrigins].join(' ');
  return async (req, res, url) => {
    if (!url.pathname.startsWith('/auth/')) return false;
    res.setHeader('content-security-policy', `frame-ancestors ${frameAncestors}`);
    res.setHeader('referrer-policy', 'no-referrer');
    if (url.pathname === '/auth/login' && req.method === 'GET') {
      const request = loginRequest(url.searchParams);
      if (typeof request === 'string') sendText(res, 400, request);
      else sendText(res, 200, signInForm(request), 'text/html');
      return true;
    }
    if (url.pathname === '/auth/login' && req.method === 'POST') {
      let form: URLSearchParams;
      try {
        form = await formOf(req);
      } catch {
        sendText(res, 413, 'form too large');
        return true;
      }
      const request = loginRequest(form);
      if (typeof request === 'string') {
        sendText(res, 400, request);
        return true;
      }
      const email = (form.get('email') ?? '').trim().toLowerCase();
      const member = state.backend.catalog.members.find((m) => m.emailAddress.toLowerCase() === email);
      if (!member || form.get('password') !== SAMPLE_PASSWORD) {
        sendText(
          res,
          200,
          signInForm(request, 'メールアドレスまたはパスワードが正しくありません。'),
          'text/html',
        );
        return true;
      }
      const memberCode = state.backend.issueMemberCode(member.id, request.codeChallenge);
      const callback = new URL(LOGIN_CALLBACK);
      callback.searchParams.set('member_code', memberCode);
      callback.searchParams.set('login_id', request.loginId);
      sendText(res, 200, returnToApp(callback.href), 'text/html');
      return true;
    }
    if (req.method !== 'GET') return false;
    if (url.pathname === '/auth/register') {
      sendText(res, 200, registerPage(url.searchParams.get('app_user_id')), 'text/html');
      return true;
    }
    if (url.pathname === '/auth/help') {
      sendText(
        res,
        200,
        page(
          'ヘルプ',
          '<h1>パスワードをお忘れの方</h1><p>店舗またはオンラインストアでお問い合わせください。</p>',
        ),
        'text/html',
      );
      return true;
    }
    return false;
  };
}
