import { readFile } from 'node:fs/promises';
import { sendText, type Route } from './http_routes';

const BRIDGE_FILE = new URL('../public/web_view_bridge.js', import.meta.url);

/** Where the embedded pages of the local backend load the web view bridge from. */
export const WEB_VIEW_BRIDGE_PATH = '/web_view_bridge.js';

/**
 * The web view bridge, for the pages the app embeds, and a test page that speaks it:
 * - `echo(...args)`, a page function that shows its arguments, posts them on the channel "fixture" and answers them;
 * - a button that calls the app's handler "fixtureHandler" and shows its answer;
 * - `?away=<url>`: a button that leaves for that address without asking the app;
 * - `?forge=1`: once loaded, the page tries to speak to the app's window directly, as an intruder would;
 * - `?nested=<url>`: a frame of that address inside the page.
 */
export function webViewFixtureRoute(appOrigins: Iterable<string>): Route {
  const origins = [...appOrigins];
  return async (req, res, url) => {
    if (req.method !== 'GET') return false;
    if (url.pathname === WEB_VIEW_BRIDGE_PATH) {
      sendText(res, 200, bridgeScript(await readFile(BRIDGE_FILE, 'utf8'), origins), 'text/javascript');
      return true;
    }
    if (url.pathname === '/fixtures/web-view.html') {
      sendText(res, 200, fixturePage(url), 'text/html');
      return true;
    }
    if (url.pathname === '/fixtures/foreign-parent.html') {
      sendText(res, 200, foreignParentPage(webAddress(url.searchParams.get('frame'))), 'text/html');
      return true;
    }
    return false;
  };
}

const APP_ORIGINS_LINE = 'var APP_ORIGINS = [];';

/** The bridge as a host serves it: with the origins of the app that may speak to its pages. */
export function bridgeScript(source: string, appOrigins: readonly string[]): string {
  if (!source.includes(APP_ORIGINS_LINE))
    throw new Error('the web view bridge has no line for the app origins');
  return source.replace(APP_ORIGINS_LINE, `var APP_ORIGINS = ${JSON.stringify(appOrigins)};`);
}

/**
 * A window of an origin that is not the app's, framing `frame` and doing what the app does: it answers a hello,
 * and sends a channel at once too, then shows what reached it.
 */
function foreignParentPage(frame: string | undefined): string {
  return `<!doctype html>
<html lang="ja">
<head><meta charset="utf-8"><title>foreign parent</title></head>
<body>
<p>heard: <span id="heard">none</span></p>
<pre id="log"></pre>
${frame ? `<iframe id="framed" title="framed" src="${attribute(frame)}"></iframe>` : ''}
<script>
  var log = document.getElementById('log');
  function note(text) { log.textContent += text + '\\n'; }
  function offer() {
    var frame = document.getElementById('framed');
    var channel = new MessageChannel();
    channel.port1.onmessage = function (event) { note('port: ' + JSON.stringify(event.data)); };
    frame.contentWindow.postMessage({ type: 'velmora-bridge-init' }, '*', [channel.port2]);
  }
  window.addEventListener('message', function (event) {
    document.getElementById('heard').textContent = JSON.stringify(event.data);
    offer();
  });
  var framed = document.getElementById('framed');
  if (framed) framed.addEventListener('load', function () { setTimeout(offer, 100); });
</script>
</body>
</html>
`;
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function webAddress(value: string | null): string | undefined {
  if (value === null || !URL.canParse(value)) return undefined;
  const address = new URL(value);
  return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
}

function fixturePage(url: URL): string {
  const away = webAddress(url.searchParams.get('away'));
  const nested = webAddress(url.searchParams.get('nested'));
  const forge = url.searchParams.get('forge') === '1';
  return `<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>web view fixture</title>
<style>
  body { margin: 0; padding: 8px; font: 14px sans-serif; background: #eef6ff; }
  p, pre { margin: 4px 0; }
  pre { white-space: pre-wrap; word-break: break-all; }
  iframe { width: 100%; height: 60px; border: 1px dashed #888; }
</style>
<script src="${WEB_VIEW_BRIDGE_PATH}"></script>
</head>
<body>
<p>origin: <span id="origin"></span></p>
<p>document: <span id="document-id"></span></p>
<p>bridge: <span id="status">waiting</span></p>
<input id="memo" aria-label="memo">
<p>received:</p>
<pre id="received"></pre>
<p><button id="ask" type="button">ask</button> <span id="answer"></span></p>
<p><a id="next" href="?page=2">next page</a></p>
${away ? `<button id="away" type="button" data-url="${attribute(away)}">leave</button>` : ''}
${nested ? `<iframe id="nested" title="nested" src="${attribute(nested)}"></iframe>` : ''}
<script>
  document.getElementById('origin').textContent = location.origin;
  document.getElementById('document-id').textContent = Math.random().toString(36).slice(2);
  VelmoraBridge.register('echo', function () {
    var args = Array.prototype.slice.call(arguments);
    document.getElementById('received').textContent = JSON.stringify(args);
    VelmoraBridge.postMessage('fixture', { echo: args });
    return { count: args.length, args: args };
  });
  setInterval(function () {
    document.getElementById('status').textContent = VelmoraBridge.isConnected() ? 'connected' : 'waiting';
  }, 50);
  document.getElementById('ask').addEventListener('click', function () {
    VelmoraBridge.callHandler('fixtureHandler', 'a"b\\\\c', 2).then(
      function (answer) { document.getElementById('answer').textContent = JSON.stringify(answer); },
      function (error) { document.getElementById('answer').textContent = 'failed: ' + error.message; },
    );
  });
  var away = document.getElementById('away');
  if (away) away.addEventListener('click', function () { location.href = away.dataset.url; });
  ${
    forge
      ? `window.addEventListener('load', function () {
    window.top.postMessage({ type: 'velmora-bridge-hello' }, '*');
    window.top.postMessage({ type: 'channel', name: 'fixture', message: 'forged' }, '*');
  });`
      : ''
  }
</script>
</body>
</html>
`;
}
