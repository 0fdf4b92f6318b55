// The online store's flyer file on the static host, and the flyer features' test controls:
//   GET  /flyer/online_flyer_config.json
//   POST /__control/online-flyer        raw text to serve instead (malformed files too); empty restores the sample
//   POST /__control/initial-my-shops    {"shopIds": ["shop-td-001", ...]}   the my shops of app users created from now on
//   POST /__control/flyer-url           {"flyerId", "url"}   gives a landing-page flyer another address (any text)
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

function shopIdsOf(body: string, known: ReadonlySet<string>): string[] | undefined {
  try {
    const value = (JSON.parse(body) as { shopIds?: unknown }).shopIds;
    if (!Array.isArray(value) || !value.every((id) => typeof id === 'string' && known.has(id)))
      return undefined;
    return value as string[];
  } catch {
    return undefined;
  }
}

export function flyerRoutes(state: DevState): Route {
  return async (req, res, url) => {
    if (req.method === 'GET' && url.pathname === '/flyer/online_flyer_config.json') {
      if (state.onlineFlyerBody === undefined) sendJson(res, 200, sampleFile(state, url.origin));
      else sendText(res, 200, state.onlineFlyerBody, 'application/json');
      return true;
    }
    if (req.method !== 'POST') return false;
    if (url.pathname === '/__control/online-flyer') {
      const body = await readBody(req);
      state.onlineFlyerBody = body === '' ? undefined : body;
      sendText(res, 204, '');
      return true;
    }
    if (url.pathname === '/__control/initial-my-shops') {
      const known = new Set(state.backend.catalog.shops.map((shop) => shop.id));
      const shopIds = shopIdsOf(await readBody(req), known);
      if (shopIds === undefined) sendText(res, 400, 'shopIds must list ids of sample shops');
      else {
        state.backend.settings.initialMyShopIds = shopIds;
        sendText(res, 204, '');
      }
      return true;
    }
    if (url.pathname === '/__control/flyer-url') {
      const input = parseObject(await readBody(req));
      const { catalog } = state.backend;
      const flyer = catalog.flyers.find((f) => f.id === input?.['flyerId'] && f.content.kind === 'web');
      const address = input?.['url'];
      if (!flyer || typeof address !== 'string') {
        sendText(res, 400, 'flyerId must name a landing-page flyer and url must be a string');
        return true;
      }
      state.backend.catalog = {
        ...catalog,
        flyers: catalog.flyers.map((f) =>
          f === flyer ? { ...f, content: { kind: 'web', url: address } } : f,
        ),
      };
      sendText(res, 204, '');
      return true;
    }
    return false;
  };
}

function parseObject(body: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
