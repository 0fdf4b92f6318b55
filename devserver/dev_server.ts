import http from 'node:http';
import http2 from 'node:http2';
import { cors, createContextValues } from '@connectrpc/connect';
import { connectNodeAdapter } from '@connectrpc/connect-node';
import { CustomerService } from '../src/proto_generated/customerservice/customer_service_pb';
import { adPagesRoute } from './ad_pages_route';
import {
  AD_TARGETING_REQUEST_HEADERS,
  adTargetingRoute,
  LOCAL_AD_TARGETING_API_KEY,
} from './ad_targeting_route';
import { MAX_PRESCRIPTION_IMAGE_BYTES } from './backend_state';
import { consentPagesRoute } from './consent_pages_route';
import { controlRoute } from './control_route';
import { couponSeedRoute } from './coupon_seed_route';
import { customerServiceRoutes } from './customer_service_routes';
import { DevState } from './dev_state';
import { faultControlRoute } from './fault_controls';
import { flyerRoutes } from './flyer_routes';
import { BodyTooLargeError, sampleAssetRoute, sendText, staticHostRoute, type Route } from './http_routes';
import { rawHeadersKey } from './method_controls';
import { signInPageRoute } from './sign_in_page_route';
import { webViewFixtureRoute } from './web_view_fixture_route';
import { pharmacyAreaRoute } from './pharmacy_area_route';
import { listenOnOnePort } from './one_port_server';

export interface DevServerOptions {
  readonly host?: string;
  readonly port?: number;
  /** Origins of the app allowed to call from a browser. */
  readonly allowedOrigins?: readonly string[];
  /** How long a connection may stay silent (before its first request, or between HTTP/2 frames); 2 min unless told. */
  readonly idleTimeoutMs?: number;
}

export interface DevServer {
  readonly url: string;
  readonly state: DevState;
  close(): Promise<void>;
}

/** Headers the app adds to every backend call, besides the protocol's own. */
export const APP_REQUEST_HEADERS = [
  'authorization',
  'x-os',
  'x-os-version',
  'x-sdk-int',
  'x-device-manufacturer',
  'x-device-model',
  'x-device-product',
  'x-app-version',
  'x-app-build-number',
];

// The onboarding page check asks for a fresh answer.
const PAGE_CHECK_HEADERS = ['cache-control', 'pragma'];

const CORS_ALLOW_HEADERS = [
  ...cors.allowedHeaders,
  ...APP_REQUEST_HEADERS,
  ...PAGE_CHECK_HEADERS,
  ...AD_TARGETING_REQUEST_HEADERS,
].join(', ');
const CORS_EXPOSE_HEADERS = cors.exposedHeaders.join(', ');
const CORS_ALLOW_METHODS = cors.allowedMethods.join(', ');
const RPC_PREFIX = `/${CustomerService.typeName}/`;

const previewPort = process.env.VELMORA_APP_PORT ?? '4173';
// The app's development server: `npm start`'s, or one a browser test starts beside its preview.
const developmentPort = process.env.VELMORA_DEV_PORT ?? '5173';

export const DEFAULT_ALLOWED_ORIGINS = [
  `http://127.0.0.1:${developmentPort}`,
  `http://localhost:${developmentPort}`,
  `http://127.0.0.1:${previewPort}`,
  `http://localhost:${previewPort}`,
];

/**
 * One port for everything the app reaches on the local environment: HTTP/2 (gRPC) and HTTP/1.1
 * (gRPC-web, static host, pages) are told apart by the connection preface.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const allowedOrigins = new Set(options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS);
  const state = new DevState();
  const routes: Route[] = [
    consentPagesRoute(state, allowedOrigins),
    adPagesRoute(state, allowedOrigins),
    adTargetingRoute(state, process.env.AD_TARGETING_API_KEY || LOCAL_AD_TARGETING_API_KEY),
    couponSeedRoute(state),
    faultControlRoute(state.faults),
    flyerRoutes(state),
    controlRoute(state),
    staticHostRoute(state),
    sampleAssetRoute(state),
    webViewFixtureRoute(allowedOrigins),
    signInPageRoute(state, allowedOrigins),
    pharmacyAreaRoute(),
  ];

  // gRPC, gRPC-web and Connect, on both kinds of connection.
  const rpc = connectNodeAdapter({
    routes: customerServiceRoutes(state.backend),
    interceptors: [state.controls.interceptor],
    // Room for the largest prescription photo; the service itself refuses anything above its limit.
    readMaxBytes: MAX_PRESCRIPTION_IMAGE_BYTES + 64 * 1024,
    contextValues: (req) => createContextValues().set(rawHeadersKey, req.rawHeaders),
  });

  const h1 = http.createServer((req, res) => {
    void handleHttp1(req, res);
  });
  const h2 = http2.createServer((req, res) => {
    if (!state.faults.intercept(req, res, req.url)) rpc(req, res);
  });
  // After a malformed frame a session answers GOAWAY but leaves the connection open: idle sessions are closed.
  const idleTimeoutMs = options.idleTimeoutMs ?? 120_000;
  h2.setTimeout(idleTimeoutMs);
  h2.on('timeout', (session: http2.Http2Session) => session.close());

  async function handleHttp1(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    res.setHeader('vary', 'Origin');
    const corsAllowed = origin !== undefined && allowedOrigins.has(origin);
    if (corsAllowed) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('access-control-expose-headers', CORS_EXPOSE_HEADERS);
    }
    if (req.method === 'OPTIONS') {
      if (corsAllowed) {
        res.setHeader('access-control-allow-methods', CORS_ALLOW_METHODS);
        res.setHeader('access-control-allow-headers', CORS_ALLOW_HEADERS);
        res.setHeader('access-control-max-age', '600');
      }
      res.writeHead(204).end();
      return;
    }
    const url = URL.parse(req.url ?? '/', `http://${req.headers.host ?? host}`);
    if (url === null) {
      // A malformed Host header or target: the parser's message is no business of the client's.
      res.setHeader('connection', 'close');
      sendText(res, 400, 'bad request');
      return;
    }
    try {
      if (state.faults.intercept(req, res, url.pathname)) return;
      if (url.pathname.startsWith(RPC_PREFIX)) {
        rpc(req, res);
        return;
      }
      for (const route of routes) {
        if (await route(req, res, url)) return;
      }
      // The web view asks with HEAD whether a page's address can be reached; like a web server it says yes without
      // building the page (which would count as a page load).
      if (req.method === 'HEAD') res.writeHead(200, { 'cache-control': 'no-store' }).end();
      else sendText(res, 404, 'not found');
    } catch (error) {
      if (res.headersSent) res.destroy();
      else if (error instanceof BodyTooLargeError) {
        // The rest of the body is still on the connection: it cannot carry another request.
        res.setHeader('connection', 'close');
        sendText(res, 413, error.message);
      } else sendText(res, 500, String(error));
    }
  }

  const listening = await listenOnOnePort({
    h1,
    h2,
    host,
    port: options.port ?? 9091,
    idleTimeoutMs,
  });

  return {
    url: `http://${host}:${listening.port}`,
    state,
    close: () => listening.close(),
  };
}
