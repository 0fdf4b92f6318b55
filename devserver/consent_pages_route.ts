// Stand-ins of the outside agency's consent pages, which the app shows in web views during onboarding and
// confirms with a separate GET that must answer 200.
//   GET  /rule_app/?app_user_id=…      the terms of use
//   GET  /privacy_app/?app_user_id=…   the privacy policy
//   POST /__control/consent-check      {"page": "termsOfUse" | "privacyPolicy" | "*", "status": 200 | 404 | 503}
// The status is that of the check: a page shown in a frame always answers 200, as the agency's page would while
// its check fails. /__control/reset also brings both back to 200.
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevState } from './dev_state';
import { readBody, sendText, type Route } from './http_routes';

export const CONSENT_PAGES = {
  termsOfUse: { path: '/rule_app/', title: '利用規約' },
  privacyPolicy: { path: '/privacy_app/', title: 'プライバシーポリシー' },
} as const;

type ConsentPage = keyof typeof CONSENT_PAGES;

const CHECK_STATUSES = new Set([200, 404, 503]);

// The pages bring their own Japanese font, as the agency's do: a test machine may have none.
const FONT_DIRECTORY = new URL('../node_modules/@fontsource/noto-sans-jp/', import.meta.url);
const FONT_PREFIX = '/consent-assets/';
// The numbered Japanese slices and the named ones (latin, latin-ext, cyrillic, vietnamese) the stylesheet lists.
const FONT_FILE = /^noto-sans-jp-(?:\d+|[a-z]+(?:-ext)?)-400-normal\.woff2$/;
let fontCss: Promise<string> | undefined;

function consentFontCss(): Promise<string> {
  fontCss ??= readFile(new URL('400.css', FONT_DIRECTORY), 'utf8').then((css) =>
    css.replace(
      /url\(\.\/files\/([^)]+\.woff2)\) format\('woff2'\), url\([^)]+\) format\('woff'\)/g,
      (_, file: string) => `url(${FONT_PREFIX}${file}) format('woff2')`,
    ),
  );
  return fontCss;
}

class ConsentChecks {
  readonly status: Record<ConsentPage, number> = { termsOfUse: 200, privacyPolicy: 200 };

  reset(): void {
    this.status.termsOfUse = 200;
    this.status.privacyPolicy = 200;
  }
}

const checksOf = new WeakMap<DevState, ConsentChecks>();

/** The check status each page answers now (for tests of the local backend). */
export function consentChecks(state: DevState): ConsentChecks {
  let checks = checksOf.get(state);
  if (!checks) {
    checks = new ConsentChecks();
    checksOf.set(state, checks);
  }
  return checks;
}

function html(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// A browser says what a request is for: a frame's document, or a script's fetch such as the app's check.
function isFrameLoad(req: IncomingMessage): boolean {
  const destination = req.headers['sec-fetch-dest'];
  return destination === 'iframe' || destination === 'frame' || destination === 'document';
}

function pageBody(page: ConsentPage, userId: string | null): string {
  const { title } = CONSENT_PAGES[page];
  const articles = Array.from(
    { length: 12 },
    (_, index) =>
      `<h2>第${index + 1}条</h2><p>この${title}は、Velmora公式アプリの利用について定めるものです。` +
      'ローカル環境の確認用の文面であり、実際の内容ではありません。</p>',
  ).join('\n');
  return `<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<link rel="stylesheet" href="${FONT_PREFIX}noto-sans-jp.css">
<style>
  body { margin: 0; padding: 16px; font: 14px/1.7 'Noto Sans JP', sans-serif; color: #333; background: #fff; }
  body { overflow-wrap: anywhere; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  h2 { font-size: 15px; margin: 16px 0 4px; }
  p { margin: 0; }
  .user { color: #919191; font-size: 12px; }
</style>
</head>
<body>
<h1>${title}</h1>
<p class="user">app_user_id: <span id="app-user-id">${html(userId ?? '')}</span></p>
${articles}
</body>
</html>
`;
}

function parseCheckControl(body: string): { pages: ConsentPage[]; status: number } | string {
  let input: unknown;
  try {
    input = JSON.parse(body);
  } catch {
    return 'body is not JSON';
  }
  if (typeof input !== 'object' || input === null) return 'body must be a JSON object';
  const { page, status } = input as { page?: unknown; status?: unknown };
  if (typeof status !== 'number' || !CHECK_STATUSES.has(status)) return 'status must be 200, 404 or 503';
  if (page === '*') return { pages: ['termsOfUse', 'privacyPolicy'], status };
  if (page === 'termsOfUse' || page === 'privacyPolicy') return { pages: [page], status };
  return 'page must be "termsOfUse", "privacyPolicy" or "*"';
}

/** The two consent pages, framable by the app's origins, and their check control. */
export function consentPagesRoute(state: DevState, appOrigins: Iterable<string>): Route {
  const frameAncestors = ["'self'", ...appOrigins].join(' ');
  return async (req, res, url) => {
    const checks = consentChecks(state);
    if (url.pathname === '/__control/reset' && req.method === 'POST') {
      checks.reset();
      return false;
    }
    if (url.pathname === '/__control/consent-check') {
      if (req.method !== 'POST') {
        sendText(res, 405, 'controls take POST');
        return true;
      }
      const control = parseCheckControl(await readBody(req));
      if (typeof control === 'string') {
        sendText(res, 400, control);
        return true;
      }
      for (const page of control.pages) checks.status[page] = control.status;
      sendText(res, 204, '');
      return true;
    }
    if (req.method !== 'GET') return false;
    if (url.pathname.startsWith(FONT_PREFIX)) return sendFont(res, url.pathname.slice(FONT_PREFIX.length));
    const page = (Object.keys(CONSENT_PAGES) as ConsentPage[]).find(
      (name) => CONSENT_PAGES[name].path === url.pathname,
    );
    if (!page) return false;
    const status = isFrameLoad(req) ? 200 : checks.status[page];
    res.setHeader('content-security-policy', `frame-ancestors ${frameAncestors}`);
    sendText(
      res,
      status,
      status === 200 ? pageBody(page, url.searchParams.get('app_user_id')) : 'unavailable',
      'text/html',
    );
    return true;
  };
}

async function sendFont(res: ServerResponse, name: string): Promise<boolean> {
  if (name === 'noto-sans-jp.css') {
    res.writeHead(200, { 'content-type': 'text/css; charset=utf-8', 'cache-control': 'max-age=3600' });
    res.end(await consentFontCss());
    return true;
  }
  // Only the font's own files: nothing else of the disk is reachable through this path.
  if (!FONT_FILE.test(name)) return false;
  try {
    const font = await readFile(new URL(`files/${name}`, FONT_DIRECTORY));
    res.writeHead(200, { 'content-type': 'font/woff2', 'cache-control': 'max-age=3600' });
    res.end(font);
    return true;
  } catch {
    return false;
  }
}
