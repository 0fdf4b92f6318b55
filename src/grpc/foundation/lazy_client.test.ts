/*
 * Checks lazily loaded clients against a small in-memory wrapper, with no network. The first group
 * covers the proxy itself: one shared load, only the listed operations exposed, and a new load
 * after a failed one. The second wraps the load in withCallPath and counts the fetches it starts
 * alongside, then shows that their failure does not reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../../foundation/error/network_error';
import { MemoryDeviceInfo } from '../../platform/device_info/memory_device_info';
import type { GrpcClientDependencies } from './grpc_client';
import { lazyClient, loadedClient, operationsOf, withCallPath } from './lazy_client';

interface Api {
  echo(text: string): Promise<string>;
}

class Wrapper implements Api {
  echo(text: string): Promise<string> {
    return Promise.resolve(`echo ${text}`);
  }
  /**
   * Deliberately absent from OPERATIONS, so the proxy must hide it although the wrapper has it.
   */
  secret(): string {
    return 'not an operation';
  }
}

const OPERATIONS = operationsOf<Api>({ echo: true });

describe('lazyClient', () => {
  it('loads the wrapper once, with the first call, and offers its operations only', async () => {
    const load = vi.fn(() => Promise.resolve(new Wrapper()));
    const client = lazyClient<Api>(OPERATIONS, load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they share its pending promise.
    expect(await Promise.all([client.echo('a'), client.echo('b')])).toEqual(['echo a', 'echo b']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(Reflect.get(client, 'secret')).toBeUndefined();
    // A proxy that answered "then" with a function would be taken for a promise whenever it is
    // awaited or returned from an async function.
    expect((client as { then?: unknown }).then).toBeUndefined();
    expect(await loadedClient(client)).toBeInstanceOf(Wrapper);
  });

  it('fails a call whose code cannot be loaded as unavailable, and loads again for the next', async () => {
    // The first load rejects and later ones succeed; the rejection clears the remembered promise,
    // which is why the second echo loads again.
    const load = vi
      .fn<() => Promise<Api>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new Wrapper());
    const client = lazyClient<Api>(OPERATIONS, load);

    const failure: unknown = await client.echo('a').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkError);
    expect((failure as NetworkError).isUnavailable).toBe(true);
    expect(await client.echo('b')).toBe('echo b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('withCallPath', () => {
  function dependencies(preload: () => Promise<unknown>) {
    const deviceInfo = new MemoryDeviceInfo();
    const details = vi.spyOn(deviceInfo, 'deviceDetails');
    const transportFactory = Object.assign(
      () => {
        // The wrapper here never opens a channel, so reaching this throw would mean that fetching
        // ahead did more than call preload.
        throw new Error('not opened here');
      },
      { preload },
    );
    return { details, dependencies: { transportFactory, deviceInfo } satisfies GrpcClientDependencies };
  }

  it('starts fetching the transport and the device details with the wrapper, once', async () => {
    const preload = vi.fn(() => Promise.resolve());
    const { details, dependencies: deps } = dependencies(preload);
    const load = vi.fn(() => Promise.resolve(new Wrapper()));
    const client = lazyClient<Api>(OPERATIONS, withCallPath(deps, load));
    expect(preload).not.toHaveBeenCalled();

    expect(await Promise.all([client.echo('a'), client.echo('b')])).toEqual(['echo a', 'echo b']);
    expect([load.mock.calls.length, preload.mock.calls.length, details.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('leaves a failed fetch ahead to the call itself', async () => {
    // Both fetches ahead reject. withCallPath has to swallow each one, or it would surface as an
    // unhandled rejection even though echo succeeds.
    const { details, dependencies: deps } = dependencies(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    details.mockRejectedValue(new Error('device info unavailable'));
    const client = lazyClient<Api>(
      OPERATIONS,
      withCallPath(deps, () => Promise.resolve(new Wrapper())),
    );
    expect(await client.echo('a')).toBe('echo a');
  });
});
