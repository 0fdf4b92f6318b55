import { Code, ConnectError, type Interceptor, type Transport } from '@connectrpc/connect';
import { createGrpcWebTransport } from '@connectrpc/connect-web';
import type { GrpcConfig } from '../../config/grpc_config';

/**
 * Opens the connection ("channel") of one client wrapper; called once per wrapper, at its first call. A factory
 * whose code loads on first use says how to fetch that code ahead (`preload`).
 */
export type GrpcTransportFactory = ((config: GrpcConfig, interceptors: Interceptor[]) => Transport) & {
  readonly preload?: () => Promise<unknown>;
};

/**
 * gRPC-web over the platform's fetch: the transport of the browser and the web view.
 *
 * The browser owns its connections, so of the channel options only the endpoint and TLS (the URL's scheme, with
 * the platform's trusted roots) apply here. The idle timeout, the connection lifetime, the reconnect back-off and
 * keep-alive are the browser's own business and cannot be set from a page; compression is not used (gRPC-web
 * sends uncompressed messages). The Node transport honours all of them (`nodeGrpcTransportFactory`).
 */
export const grpcWebTransportFactory: GrpcTransportFactory = (config, interceptors) =>
  createGrpcWebTransport({ baseUrl: config.baseUrl, interceptors, fetch: fetchReportingNetworkFailures });

/**
 * The platform's fetch, with its network failure (refused or dropped connection, DNS, CORS refusal: a TypeError,
 * whatever the browser's wording) reported as gRPC's UNAVAILABLE, as every other gRPC client reports a connection
 * that cannot be made. Connect would call it UNKNOWN.
 */
export async function fetchReportingNetworkFailures(
  input: RequestInfo | URL,
  init?: RequestInit,
): Promise<Response> {
  try {
    return await globalThis.fetch(input, init);
  } catch (error) {
    if (init?.signal?.aborted || !(error instanceof TypeError)) throw error;
    throw new ConnectError(
      `network failure: ${error.message}`,
      Code.Unavailable,
      undefined,
      undefined,
      error,
    );
  }
}
