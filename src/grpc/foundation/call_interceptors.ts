import { Code, ConnectError, createContextKey, type Interceptor } from '@connectrpc/connect';
import type { CallOptions, HeaderSource } from './call_options';
import { safeHeaderValue } from './safe_header_value';

/**
 * The names of the header sources that have run on a call, in order. Connect sorts headers on the wire, so this is
 * the one place where their order can be seen; an interceptor placed after ours can read it.
 */
export const headerSourcesRunKey = createContextKey<readonly string[]>([], {
  description: 'header sources run',
});

/** When the call was started (epoch milliseconds), set by the stub on every call. */
export const callStartedAtKey = createContextKey<number | undefined>(undefined, {
  description: 'call started at',
});

/**
 * The interceptors of a wrapper's calls: the fixed headers, one interceptor per header source in their order, and
 * last the one that sends the remaining deadline and names the transport's own failures by gRPC's rules.
 */
export function callInterceptors(options: CallOptions, now: () => number = Date.now): Interceptor[] {
  return [
    fixedHeaders(options.metadata),
    ...options.providers.map(headerSource),
    transportEdge(options.timeoutMs, now),
  ];
}

function fixedHeaders(metadata: ReadonlyMap<string, string>): Interceptor {
  return (next) => (req) => {
    for (const [name, value] of metadata) req.header.set(name, safeHeaderValue(value));
    return next(req);
  };
}

function headerSource(source: HeaderSource): Interceptor {
  return (next) => async (req) => {
    const metadata = new Map<string, string>();
    try {
      // A source that hangs must not outlive the call's deadline.
      await untilAborted(source.provide(metadata, req.url), req.signal);
    } catch (error) {
      if (req.signal.aborted) throw req.signal.reason;
      throw new ConnectError(
        `header source ${source.name} failed: ${String(error)}`,
        Code.Unavailable,
        undefined,
        undefined,
        error,
      );
    }
    for (const [name, value] of metadata) req.header.set(name, safeHeaderValue(value));
    req.contextValues.set(headerSourcesRunKey, [...req.contextValues.get(headerSourcesRunKey), source.name]);
    return next(req);
  };
}

function transportEdge(timeoutMs: number | undefined, now: () => number): Interceptor {
  return (next) => async (req) => {
    const startedAt = req.contextValues.get(callStartedAtKey);
    if (timeoutMs !== undefined && startedAt !== undefined) {
      // The deadline runs from the start of the call; the server gets what is left of it after the header sources.
      const remaining = Math.max(1, Math.round(timeoutMs - (now() - startedAt)));
      req.header.set('grpc-timeout', `${remaining}m`);
    }
    try {
      return await next(req);
    } catch (error) {
      throw transportFailure(error, req.signal);
    }
  };
}

/**
 * Failures that Connect reports under another code than gRPC gives them. Only failures of the client itself are
 * renamed: a status the server sent (it has "grpc-status") and a call ended by its deadline stay as they are.
 */
function transportFailure(error: unknown, signal: AbortSignal): unknown {
  if (!(error instanceof ConnectError) || signal.aborted || error.metadata.has('grpc-status')) return error;
  // Without a status from the server, these codes come from the client failing to read the reply (a cut-off
  // frame, a page that is not gRPC-web, bytes that are no message): the reply is lost, not the request refused.
  if (error.code === Code.InvalidArgument || error.code === Code.Internal) {
    return new ConnectError(
      `undecodable reply: ${error.rawMessage}`,
      Code.DataLoss,
      undefined,
      undefined,
      error,
    );
  }
  // The connection went down under the call; the app never cancels a call itself.
  if (error.code === Code.Canceled) {
    return new ConnectError(
      `connection lost: ${error.rawMessage}`,
      Code.Unavailable,
      undefined,
      undefined,
      error,
    );
  }
  return error;
}

function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  let onAbort = () => {};
  const aborted = new Promise<never>((_, reject) => {
    onAbort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', onAbort, { once: true });
  });
  return Promise.race([work, aborted]).finally(() => signal.removeEventListener('abort', onAbort));
}
