/*
 * Drives the session manager's back-off and connection age on a fake clock, a fixed random draw
 * and fake inner managers, so no test waits or opens a socket. setUp wires these together: advance
 * moves the clock, call makes one request and turns its outcome into text, and inners collects
 * each inner manager in the order it was created.
 */
import type http2 from 'node:http2';
import { Code, ConnectError } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import { defaultGrpcChannelOptions } from '../../config/grpc_config';
import { ManagedHttp2SessionManager, type InnerSessionManager } from './managed_http2_session_manager';

/** An inner manager whose dials fail or succeed as told, on sessions the test controls. */
class FakeInner implements InnerSessionManager {
  authority = 'http://backend:9091';
  failing = true;
  dials = 0;
  session = { closed: false, destroyed: false, close: () => void (this.session.closed = true) };
  private lastError: unknown;

  /**
   * The outer manager backs off only when the inner state is "error", so a failing fake has to
   * report it.
   */
  state() {
    return this.failing ? ('error' as const) : ('idle' as const);
  }
  error() {
    return this.lastError;
  }
  abort() {}
  notifyResponseByteRead() {}
  async request(): Promise<http2.ClientHttp2Stream> {
    this.dials++;
    if (this.failing) {
      // A new error for each dial matters: backOff ignores a failure identical to the last one, so
      // a reused object would never lengthen the delay.
      this.lastError = new ConnectError('connect ECONNREFUSED', Code.Unavailable);
      throw this.lastError;
    }
    return { session: this.session } as unknown as http2.ClientHttp2Stream;
  }
}

/**
 * A draw of 0.5 cancels the jitter, which leaves the growth factor at the plain multiplier, 1.6.
 */
function setUp(random = 0.5, failing = true) {
  let now = 0;
  const inners: FakeInner[] = [];
  const manager = new ManagedHttp2SessionManager('http://backend:9091', defaultGrpcChannelOptions, {
    now: () => now,
    random: () => random,
    createManager: () => {
      const inner = new FakeInner();
      inner.failing = failing;
      inners.push(inner);
      return inner;
    },
  });
  const call = () =>
    manager.request('POST', '/x', {}, {}).then(
      () => 'ok',
      (error: ConnectError) => error.message,
    );
  return { manager, inners, call, advance: (ms: number) => (now += ms) };
}

describe('ManagedHttp2SessionManager back-off', () => {
  it('waits 1 s after the first failure, then grows by the drawn factor up to 120 s', async () => {
    const low = setUp(0);
    // The draw stays below 1, so this is the upper end of the jitter: a factor just under 1.8,
    // against 1.4 for a draw of 0.
    const high = setUp(0.999_999);
    const delays = async ({ manager, call, advance }: ReturnType<typeof setUp>) => {
      const seen: number[] = [];
      for (let i = 0; i < 12; i++) {
        await call();
        seen.push(Math.round(manager.currentDelayMs!));
        // Moving exactly to the retry time is enough, because calls are refused only while the
        // clock is before it.
        advance(manager.currentDelayMs!);
      }
      return seen;
    };

    expect(await delays(low)).toEqual([
      1000, 1400, 1960, 2744, 3842, 5378, 7530, 10541, 14758, 20661, 28925, 40496,
    ]);
    const fast = await delays(high);
    expect(fast.slice(0, 4)).toEqual([1000, 1800, 3240, 5832]);
    // Growing by 1.8, the ninth delay is about 110,200 ms; the tenth would be about 198,000 and is
    // capped.
    expect(fast.at(-1)).toBe(120_000);
  });

  it('fails calls inside the delay without dialing, and dials again once it has passed', async () => {
    const { inners, call, advance } = setUp();

    await call();
    advance(999);
    expect(await call()).toMatch(/next attempt in 1 ms/);
    expect(inners[0]!.dials).toBe(1);

    advance(1);
    inners[0]!.failing = false;
    expect(await call()).toBe('ok');
    expect(inners[0]!.dials).toBe(2);
  });

  it('starts from 1 s again after a success', async () => {
    const { manager, inners, call, advance } = setUp();
    await call();
    advance(1000);
    await call();
    expect(manager.currentDelayMs).toBe(1600);
    advance(1600);
    inners[0]!.failing = false;
    await call();

    inners[0]!.failing = true;
    // The success cleared the delay, so this failure counts as a first one and gets the initial
    // 1,000 ms instead of 1,600 × 1.6.
    await call();

    expect(manager.currentDelayMs).toBe(1000);
  });
});

describe('ManagedHttp2SessionManager connection age', () => {
  it('moves new calls to a new connection once the old one is 3,000 s old, and closes the old one', async () => {
    const { inners, call, advance } = setUp(0.5, false);

    await call();
    advance(2_999_999);
    // One millisecond short of the limit. Reusing the session does not restart its age, which
    // still counts from the first call.
    await call();
    expect(inners).toHaveLength(1);

    advance(1);
    expect(await call()).toBe('ok');
    expect(inners).toHaveLength(2);
    expect(inners[0]!.session.closed).toBe(true);
    expect(inners[1]!.dials).toBe(1);
  });
});
