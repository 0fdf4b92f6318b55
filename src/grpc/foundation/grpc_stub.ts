import type { DescService } from '@bufbuild/protobuf';
import {
  createClient,
  createContextValues,
  type CallOptions as ConnectCallOptions,
  type Client,
  type Transport,
} from '@connectrpc/connect';
import { callStartedAtKey } from './call_interceptors';
import type { CallOptions } from './call_options';

/**
 * The service's generated client over one channel, with the wrapper's call options on every call: its deadline
 * and the start time that the header sources' deadline counts from.
 */
export function createGrpcStub<S extends DescService>(
  service: S,
  channel: Transport,
  options: CallOptions,
  now: () => number = Date.now,
): Client<S> {
  const client = createClient(service, channel) as Record<
    string,
    (request: unknown, o?: ConnectCallOptions) => unknown
  >;
  const stub: Record<string, (request: unknown) => unknown> = {};
  for (const method of service.methods) {
    const call = client[method.localName]!;
    stub[method.localName] = (request) => {
      const callOptions: ConnectCallOptions = {
        contextValues: createContextValues().set(callStartedAtKey, now()),
      };
      if (options.timeoutMs !== undefined) callOptions.timeoutMs = options.timeoutMs;
      return call(request, callOptions);
    };
  }
  return stub as Client<S>;
}
