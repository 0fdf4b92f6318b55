// The online store's flyer file on the static host, and its test control:
//   GET  /flyer/online_flyer_config.json
//   POST /__control/online-flyer   raw text to serve instead (malformed files too); an empty body restores the sample
import type { DevState } from './dev_state';
import { readBody, sendJson, sendText, type Route } from './http_routes';

const DAY_MS = 86_400_000;

/** Running from yesterday to a week from now, at a sample page of this server. */
function sampleFile(state: DevState, origin: string): object {
  const now = Date.now();
  const path = state.backend.assets.page('online-flyer', 'オンラインストアのチラシ');
  return {
    begin_at: new Date(now - DAY_MS).toISOString(),
    end_at: new Date(now + 7 * DAY_MS).toISOString(),
    content_url: new URL(path, origin).href,
  };
}

export function onlineFlyerRoute(state: DevState): Route {
  return async (req, res, url) => {
    if (req.method === 'GET' && url.pathname === '/flyer/online_flyer_config.json') {
      if (state.onlineFlyerBody === undefined) sendJson(res, 200, sampleFile(state, url.origin));
      else sendText(res, 200, state.onlineFlyerBody, 'application/json');
      return true;
    }
    if (req.method === 'POST' && url.pathname === '/__control/online-flyer') {
      const body = await readBody(req);
      state.onlineFlyerBody = body === '' ? undefined : body;
      sendText(res, 204, '');
      return true;
    }
    return false;
  };
}
