import type { Interceptor } from '@connectrpc/connect';
import { GrpcConfig } from '../../config/grpc_config';
import { MemoryDeviceInfo } from '../../platform/device_info/memory_device_info';
import { MemoryPerformance } from '../../platform/performance/memory_performance';
import type { CustomerAuthClientDependencies } from '../customer_auth_client';
import { headerSourcesRunKey } from '../foundation/call_interceptors';
import { GrpcData } from '../foundation/grpc_data';
import { grpcWebTransportFactory, type GrpcTransportFactory } from '../foundation/grpc_transport_factory';
import { nodeGrpcTransportFactory } from '../foundation/node_grpc_transport_factory';

/** Both transports the app's wrappers run over: Node's HTTP/2 gRPC, and gRPC-web over fetch as in the browser. */
export const wireTransports: readonly (readonly [string, GrpcTransportFactory])[] = [
  ['gRPC over HTTP/2', nodeGrpcTransportFactory],
  ['gRPC-web over fetch', grpcWebTransportFactory],
];

export function grpcDataFor(url: string, options?: GrpcConfig['options']): GrpcData {
  const { hostname, port } = new URL(url);
  return new GrpcData(new GrpcConfig(hostname, Number(port), false, options));
}

export interface WireDependencies extends CustomerAuthClientDependencies {
  readonly deviceInfo: MemoryDeviceInfo;
  readonly performance: MemoryPerformance;
  /** Per call, the header sources that had run when the request left, in order. */
  readonly sourcesRun: (readonly string[])[];
  /** Transports opened, one per wrapper that made a call. */
  readonly transportsOpened: () => number;
}

/** Wrapper dependencies over `factory`, with memory platforms and a probe after the app's own interceptors. */
export function wireDependencies(factory: GrpcTransportFactory, timeoutMs?: number): WireDependencies {
  const sourcesRun: (readonly string[])[] = [];
  let opened = 0;
  const probe: Interceptor = (next) => (req) => {
    sourcesRun.push(req.contextValues.get(headerSourcesRunKey));
    return next(req);
  };
  return {
    transportFactory: (config, interceptors) => {
      opened++;
      return factory(config, [...interceptors, probe]);
    },
    deviceInfo: new MemoryDeviceInfo(),
    performance: new MemoryPerformance(),
    sourcesRun,
    transportsOpened: () => opened,
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
  };
}

/** A loopback port with nothing listening on it. */
export async function closedPortUrl(): Promise<string> {
  const net = await import('node:net');
  const server = net.createServer();
  const port = await new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as import('node:net').AddressInfo).port)),
  );
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
