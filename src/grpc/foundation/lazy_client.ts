import { UnavailableError } from '../../foundation/error/network_error';
import type { GrpcClientDependencies } from './grpc_client';

/** The names of a client's operations; the record form lets the compiler check that none is missing. */
export function operationsOf<T>(operations: Record<keyof T & string, true>): ReadonlySet<string> {
  return new Set(Object.keys(operations));
}

const LOADED = Symbol('loaded client');

/**
 * A client wrapper whose code loads with its first call: the wrappers, the generated schema and the protocol
 * runtime are not needed to draw the first screen, whose data comes from the backend anyway. It offers the given
 * operations and nothing else; each returns a promise, which is what lets it wait for the load. A load that fails
 * (the app's files cannot be reached) fails that call as unavailable and is tried again by the next.
 */
export function lazyClient<T extends object>(operations: ReadonlySet<string>, load: () => Promise<T>): T {
  let client: Promise<T> | undefined;
  const loaded = (): Promise<T> => {
    client ??= load().catch((error: unknown) => {
      client = undefined;
      throw new UnavailableError(`client code not loaded: ${String(error)}`);
    });
    return client;
  };
  return new Proxy({} as T, {
    get(target, name) {
      if (name === LOADED) return loaded;
      // What every object has (its text form), and nothing of the wrapper's.
      if (typeof name !== 'string' || !operations.has(name)) return Reflect.get(target, name) as unknown;
      return (...args: unknown[]) =>
        loaded().then((wrapper) => {
          const operation = (wrapper as Record<string, unknown>)[name];
          if (typeof operation !== 'function') throw new TypeError(`the client has no operation ${name}`);
          return (operation as (...values: unknown[]) => unknown).apply(wrapper, args);
        });
    },
  });
}

/**
 * The load of a wrapper's code that also starts fetching what its first call needs next, the transport's code and
 * the device details its headers carry: one after the other they would be three waits before the first request.
 * What fails here is left to the call, which asks again.
 */
export function withCallPath<T>(
  dependencies: GrpcClientDependencies,
  load: () => Promise<T>,
): () => Promise<T> {
  return () => {
    dependencies.transportFactory.preload?.().catch(() => undefined);
    dependencies.deviceInfo.deviceDetails().catch(() => undefined);
    return load();
  };
}

/** The wrapper behind a lazy client, loading it if need be; tests use it to see which wrapper answers. */
export function loadedClient<T extends object>(client: T): Promise<T> {
  const loaded = (client as { [LOADED]?: () => Promise<T> })[LOADED];
  return loaded ? loaded() : Promise.resolve(client);
}
