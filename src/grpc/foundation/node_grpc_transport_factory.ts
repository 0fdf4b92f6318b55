import { createGrpcTransport } from '@connectrpc/connect-node';
import type { GrpcTransportFactory } from './grpc_transport_factory';
import { ManagedHttp2SessionManager, type ManagedSessionDependencies } from './managed_http2_session_manager';

/**
 * gRPC over HTTP/2 from Node, with the channel options honoured: idle timeout, maximum connection age, reconnect
 * back-off, no keep-alive pings (`ManagedHttp2SessionManager`), no compression either way, TLS with Node's
 * trusted roots for an https endpoint. Node only: tests and tools, never the app bundle.
 */
export function createNodeGrpcTransportFactory(
  dependencies: ManagedSessionDependencies & {
    onSessionManager?: (manager: ManagedHttp2SessionManager) => void;
  } = {},
): GrpcTransportFactory {
  return (config, interceptors) => {
    const sessionManager = new ManagedHttp2SessionManager(config.baseUrl, config.options, dependencies);
    dependencies.onSessionManager?.(sessionManager);
    return createGrpcTransport({
      baseUrl: config.baseUrl,
      interceptors,
      sessionManager,
      acceptCompression: [],
    });
  };
}

export const nodeGrpcTransportFactory: GrpcTransportFactory = createNodeGrpcTransportFactory();
