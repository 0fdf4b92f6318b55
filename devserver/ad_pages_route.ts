// Stand-ins of the ad pages on the static host, which the app loads into its ad web views and asks for creatives.
//   GET  /ad/banner_ad.html              defines onDisplayAd(unit, kestoId, uuid, width, height, segmentIds)
//   GET  /ad/native_ad.html              defines onDisplayNativeAd(unit, kestoId, uuid, segmentIds)
//   POST /ad/display-calls               the pages report each call here and learn how to answer it
//   POST /__control/ad-pages             {"answer": "loaded" | "failed" | "silent" | "late", "unit"?, "delayMs"?}
//   GET  /__control/ad-pages             -> {"loads": {"banner", "native"}, "calls": [{page, function, args, loads}]}
// A page answers on the channel "onAdLoaded" (after drawing a creative) or "onAdFailedToLoad"; "silent" answers
// nothing and "late" answers loaded after delayMs (6 s unless told). Without a unit the answer is every unit's;
// a unit's own answer wins. Each page shows the arguments of its calls and how often its frame has loaded a page
// (kept in the frame's window.name, which a reload keeps). /__control/reset forgets everything.
import type { DevState } from './dev_state';
import { readBody, sendJson, sendText, type Route } from './http_routes';
import { WEB_VIEW_BRIDGE_PATH } from './web_view_fixture_route';

/**
 * The one table that ties a page to its path and display function. The GET lookup, the recorded
 * calls and the generated script all read it. A further page also needs a counter in AdPages and a
 * place in the check of parseCall, which names the two pages literally.
 */
export const AD_PAGES = {
  banner: { path: '/ad/banner_ad.html', functionName: 'onDisplayAd' },
  native: { path: '/ad/native_ad.html', functionName: 'onDisplayNativeAd' },
} as const;

export type AdPage = keyof typeof AD_PAGES;

/**
 * Serves both as the run-time list that input is checked against and as the source of the AdAnswer
 * type, so the two cannot drift apart.
 */
const ANSWERS = ['loaded', 'failed', 'silent', 'late'] as const;
export type AdAnswer = (typeof ANSWERS)[number];

const DEFAULT_LATE_MS = 6_000;
const MAX_DELAY_MS = 60_000;
/**
 * Past this many, calls are still answered but no longer recorded, which bounds the memory of a
 * long-running backend.
 */
const MAX_CALLS = 500;

export interface AdCall {
  readonly page: AdPage;
  /**
   * Filled in by the route from AD_PAGES, not taken from the page's report.
   */
  readonly function: string;
  readonly args: readonly unknown[];
  /** How many pages the calling frame had loaded, this one included. */
  readonly loads: number;
}

interface Answer {
  readonly answer: AdAnswer;
  readonly delayMs: number;
}

/**
 * What one backend remembers about its ad pages: the counts and calls that tests read, and the
 * answers they set.
 */
class AdPages {
  readonly loads: Record<AdPage, number> = { banner: 0, native: 0 };
  readonly calls: AdCall[] = [];
  defaultAnswer: Answer = { answer: 'loaded', delayMs: 0 };
  readonly unitAnswers = new Map<string, Answer>();

  /**
   * Empties the containers in place, so a caller that got this object from adPages earlier still
   * sees the live state. A call list kept from before the reset is emptied with it.
   */
  reset(): void {
    this.loads.banner = 0;
    this.loads.native = 0;
    this.calls.length = 0;
    this.defaultAnswer = { answer: 'loaded', delayMs: 0 };
    this.unitAnswers.clear();
  }

  /**
   * Takes unknown because the unit is the first element of an args list whose contents nobody
   * checks. A missing or non-string unit, or one without its own answer, gets the default.
   */
  answerFor(unit: unknown): Answer {
    return (typeof unit === 'string' ? this.unitAnswers.get(unit) : undefined) ?? this.defaultAnswer;
  }
}

/**
 * Keyed by the backend's state, so two backends in one process do not share counts or answers, and
 * an entry does not keep a discarded state alive.
 */
const pagesOf = new WeakMap<DevState, AdPages>();

/** What the ad pages were asked so far (for tests of the local backend). */
export function adPages(state: DevState): AdPages {
  let pages = pagesOf.get(state);
  if (!pages) {
    pages = new AdPages();
    pagesOf.set(state, pages);
  }
  return pages;
}

/**
 * Marks input the caller got wrong. The route turns it into a 400 with its message and rethrows
 * any other error.
 */
class BadRequest extends Error {}

function parseObject(body: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new BadRequest('body is not JSON');
  }
  // typeof gives "object" for null and for arrays too, so both need their own test before the
  // cast.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadRequest('body must be a JSON object');
  return value as Record<string, unknown>;
}

/**
 * Checks everything before it returns, so a refused request changes no setting. {"answer": "late"}
 * gives a delay of 6000 and {"answer": "late", "delayMs": 0} keeps its 0, while {"answer":
 * "loaded", "delayMs": 500} passes the check but gives 0.
 */
function parseAnswer(input: Record<string, unknown>): { unit: string | undefined; answer: Answer } {
  const { answer, unit, delayMs } = input;
  if (typeof answer !== 'string' || !(ANSWERS as readonly string[]).includes(answer))
    throw new BadRequest(`answer must be one of ${ANSWERS.join(', ')}`);
  if (unit !== undefined && (typeof unit !== 'string' || unit === ''))
    throw new BadRequest('unit must be an ad unit path');
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)
  )
    throw new BadRequest(`delayMs must be an integer from 0 to ${MAX_DELAY_MS}`);
  return {
    unit,
    answer: {
      answer: answer as AdAnswer,
      delayMs: answer === 'late' ? (delayMs ?? DEFAULT_LATE_MS) : 0,
    },
  };
}

/**
 * Checks the shape only: the elements of args stay unchecked, and an empty list is accepted.
 */
function parseCall(input: Record<string, unknown>): Omit<AdCall, 'function'> {
  const { page, args, loads } = input;
  if (page !== 'banner' && page !== 'native') throw new BadRequest('page must be "banner" or "native"');
  if (!Array.isArray(args)) throw new BadRequest('args must be a list');
  if (typeof loads !== 'number' || !Number.isInteger(loads) || loads < 1)
    throw new BadRequest('loads must be a positive integer');
  return { page, args, loads };
}

/** The two ad pages, framable by the app's origins, and their controls. */
export function adPagesRoute(state: DevState, appOrigins: Iterable<string>): Route {
  const frameAncestors = ["'self'", ...appOrigins].join(' ');
  return async (req, res, url) => {
    const pages = adPages(state);
    if (url.pathname === '/__control/reset' && req.method === 'POST') {
      pages.reset();
      // Returns false without replying, as the ad-targeting route does, so the same reset request
      // can go on to clear other state.
      return false;
    }
    try {
      if (url.pathname === '/__control/ad-pages') {
        if (req.method === 'GET') sendJson(res, 200, { loads: pages.loads, calls: pages.calls });
        else if (req.method === 'POST') {
          // Parsed in full before any state is touched. The await keeps a failure inside this try,
          // where a BadRequest becomes a 400.
          const { unit, answer } = parseAnswer(parseObject(await readBody(req)));
          if (unit === undefined) {
            pages.defaultAnswer = answer;
            // A new answer for everyone also replaces the units' own, so exceptions have to be
            // posted after it.
            pages.unitAnswers.clear();
          } else pages.unitAnswers.set(unit, answer);
          sendText(res, 204, '');
        } else sendText(res, 405, 'GET or POST');
        return true;
      }
      // Other methods on this path fall through to the page lookup, match nothing and return
      // false.
      if (url.pathname === '/ad/display-calls' && req.method === 'POST') {
        const call = parseCall(parseObject(await readBody(req)));
        if (pages.calls.length < MAX_CALLS)
          pages.calls.push({ ...call, function: AD_PAGES[call.page].functionName });
        // The unit is the first argument of both display functions; with empty args the default
        // answer applies. The reply goes out at once even for "late": the page itself waits
        // delayMs.
        sendJson(res, 200, pages.answerFor(call.args[0]));
        return true;
      }
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      sendText(res, 400, error.message);
      return true;
    }
    if (req.method !== 'GET') return false;
    // Compares the path alone, so a query string on the page's address does not matter.
    const page = (Object.keys(AD_PAGES) as AdPage[]).find((name) => AD_PAGES[name].path === url.pathname);
    if (!page) return false;
    // Counts each GET served, whichever frame asked; the loads in a call are counted by the frame
    // itself.
    pages.loads[page]++;
    // Has to be set before sendText, since headers cannot be added once the response is sent.
    res.setHeader('content-security-policy', `frame-ancestors ${frameAncestors}`);
    sendText(res, 200, adPageBody(page), 'text/html');
    return true;
  };
}

/**
 * Builds the page's HTML around the two values that differ, the page name and its function name.
 * JSON.stringify turns both into script string literals.
 */
function adPageBody(page: AdPage): string {
  const { functionName } = AD_PAGES[page];
  // Backslashes meant for the page's script are doubled, because this template literal would
  // otherwise swallow them: \\d arrives as \d. A frame named velmora-ad-loads:2 becomes load 3,
  // and any name that does not match starts at 1. Each display call is posted to /ad/display-calls
  // and the reply picks the outcome. "silent" has no case in the switch, so nothing is drawn or
  // posted, whereas a failed fetch or an unreadable reply is treated as "failed".
  return `<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>ad</title>
<style>
  /* An ad network's page brings no web font of the app's: the device's own Japanese font draws it. */
  html, body { margin: 0; height: 100%; overflow: hidden; font-family: system-ui, sans-serif; color: #333; }
  body { background: #f3f3f3; }
  #creative { display: none; box-sizing: border-box; width: 100%; height: 100%; padding: 8px 12px;
    background: linear-gradient(135deg, #ffe7ef, #e6f0ff); flex-direction: column; justify-content: center; }
  #creative.shown { display: flex; }
  .label { font-size: 10px; color: #fff; background: #e4007f; border-radius: 2px; padding: 0 4px; align-self: flex-start; }
  .headline { font-size: 16px; font-weight: 600; margin: 4px 0 2px; }
  .size { font-size: 11px; color: #666; }
  #load-count { position: absolute; top: 2px; right: 4px; margin: 0; font-size: 9px; color: #888; }
  /* The calls are there to be read by tests, not seen. */
  #calls { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); }
</style>
<script src="${WEB_VIEW_BRIDGE_PATH}"></script>
</head>
<body>
<div id="creative" role="img" aria-label="テスト広告">
  <span class="label">PR</span>
  <p class="headline">テスト広告</p>
  <p class="size" id="size"></p>
</div>
<p id="load-count">読み込み <span id="loads"></span></p>
<pre id="calls"></pre>
<script>
  (function () {
    var PAGE = ${JSON.stringify(page)};
    // window.name lives as long as the frame: a reload adds one, a frame moved without reloading adds none.
    var match = /^velmora-ad-loads:(\\d+)$/.exec(window.name);
    var loads = (match ? Number(match[1]) : 0) + 1;
    window.name = 'velmora-ad-loads:' + loads;
    document.getElementById('loads').textContent = String(loads);
    var calls = [];

    function showCreative(args) {
      var size = PAGE === 'banner' ? args[3] + '×' + args[4] : 'ネイティブ';
      document.getElementById('size').textContent = size + ' ' + String(args[0]);
      document.getElementById('creative').className = 'shown';
    }

    function answer(reply, args) {
      switch (reply.answer) {
        case 'loaded':
          showCreative(args);
          VelmoraBridge.postMessage('onAdLoaded', 'loaded');
          break;
        case 'failed':
          VelmoraBridge.postMessage('onAdFailedToLoad', 'no fill');
          break;
        case 'late':
          setTimeout(function () {
            showCreative(args);
            VelmoraBridge.postMessage('onAdLoaded', 'loaded late');
          }, reply.delayMs);
          break;
      }
    }

    function display() {
      var args = Array.prototype.slice.call(arguments);
      calls.push(args);
      document.getElementById('calls').textContent = JSON.stringify(calls);
      fetch('/ad/display-calls', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ page: PAGE, args: args, loads: loads }),
      })
        .then(function (reply) { return reply.json(); })
        .then(function (reply) { answer(reply, args); })
        // An ad page that cannot reach its server has no creative to show.
        .catch(function () { answer({ answer: 'failed' }, args); });
    }

    // The bridge script cut off (the backend went down under the page) leaves nobody to answer.
    if (typeof VelmoraBridge === 'undefined') return;
    VelmoraBridge.register(${JSON.stringify(functionName)}, display);
    window[${JSON.stringify(functionName)}] = display;
  })();
</script>
</body>
</html>
`;
}
