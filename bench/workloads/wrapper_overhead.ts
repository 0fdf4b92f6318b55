import { createClient, type Client } from '@connectrpc/connect';
import { createGrpcTransport, Http2SessionManager } from '@connectrpc/connect-node';
import { startDevServer, type DevServer } from '../../devserver/dev_server';
import { CustomerAuthClient } from '../../src/grpc/customer_auth_client';
import { GrpcConfig } from '../../src/config/grpc_config';
import { GrpcData } from '../../src/grpc/foundation/grpc_data';
import { nodeGrpcTransportFactory } from '../../src/grpc/foundation/node_grpc_transport_factory';
import { MemoryDeviceInfo } from '../../src/platform/device_info/memory_device_info';
import type { PerformancePlatform } from '../../src/platform/performance/performance_platform';
import { CustomerService } from '../../src/proto_generated/customerservice/customer_service_pb';
import { readBudgets } from '../budgets';
import { ratioOf, type WorkloadResult } from '../table';

const ROUNDS = 9;
const BATCH = 25;
const SMALL_CALLS = 400;
const LIST_CALLS = 150;
// Set by the HTTP/2 transport itself on every call, besides the pseudo-headers.
const TRANSPORT_HEADERS = new Set([
  'content-type',
  'te',
  'user-agent',
  'grpc-timeout',
  'grpc-accept-encoding',
]);

// A trace service that keeps nothing: the wrapper's trace code runs in full, with no memory growing over the run.
const performance: PerformancePlatform = {
  newTrace: (name) => ({
    name,
    start: async () => {},
    stop: async () => {},
    putAttribute: () => {},
    getAttribute: () => undefined,
  }),
};

async function timed(calls: number, call: () => Promise<unknown>): Promise<number> {
  const started = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) await call();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/**
 * The client wrappers (headers, trace, error trap, converter) against a bare generated client, both over HTTP/2
 * to the same local backend: many calls of a small method and of the coupon list, in alternating rounds.
 */
export async function wrapperOverheadWorkload(): Promise<WorkloadResult> {
  const server: DevServer = await startDevServer({ port: 0 });
  const sessions: Http2SessionManager[] = [];
  try {
    const bare: Client<typeof CustomerService> = createClient(
      CustomerService,
      createGrpcTransport({
        baseUrl: server.url,
        sessionManager: (sessions[0] = new Http2SessionManager(server.url)),
        acceptCompression: [],
      }),
    );
    const { token: refreshToken } = await bare.createUser({ deviceId: 'bench' });
    const { token } = await bare.genAccessToken(
      { onAppLaunched: true },
      { headers: { authorization: `Bearer ${refreshToken}` } },
    );
    const headers = { authorization: `Bearer ${token}` };
    const { hostname, port } = new URL(server.url);
    const wrapper = new CustomerAuthClient(
      new GrpcData(new GrpcConfig(hostname, Number(port), false)),
      token,
      {
        transportFactory: nodeGrpcTransportFactory,
        deviceInfo: new MemoryDeviceInfo(),
        performance,
      },
    );

    // The wrapper's own headers as the backend received them, for a bare client that sends the same: what the
    // headers cost on the wire and in the server is then on both sides, and only the wrapper's code differs.
    const wrapperHeaders = async (method: string, call: () => Promise<unknown>) => {
      await call();
      const received = server.state.controls.lastHeaders(method) ?? [];
      return Object.fromEntries(
        received.filter(([name]) => !name.startsWith(':') && !TRANSPORT_HEADERS.has(name)),
      );
    };
    const small = () => wrapper.checkVersionAvailability('1.0.0');
    const list = () => wrapper.listCoupons();
    const smallHeaders = await wrapperHeaders('CheckVersionAvailability', small);
    const listHeaders = await wrapperHeaders('ListCoupons', list);
    const workloads = [
      {
        name: `small method (CheckVersionAvailability) x${SMALL_CALLS}`,
        calls: SMALL_CALLS,
        bare: () =>
          bare.checkVersionAvailability({ platform: 2, version: '1.0.0' }, { headers, timeoutMs: 10_000 }),
        bareWithHeaders: () =>
          bare.checkVersionAvailability(
            { platform: 2, version: '1.0.0' },
            { headers: smallHeaders, timeoutMs: 10_000 },
          ),
        wrapper: small,
      },
      {
        name: `coupon list (ListCoupons) x${LIST_CALLS}`,
        calls: LIST_CALLS,
        bare: () => bare.listCoupons({}, { headers, timeoutMs: 10_000 }),
        bareWithHeaders: () => bare.listCoupons({}, { headers: listHeaders, timeoutMs: 10_000 }),
        wrapper: list,
      },
    ];
    const budget = readBudgets().wrapperOverheadRatio;
    const rows = [];
    for (const workload of workloads) {
      // Warm all up: connections, code paths, the server's caches.
      await timed(30, workload.bare);
      await timed(30, workload.bareWithHeaders);
      await timed(30, workload.wrapper);
      // Adjacent batches make a pair: a burst of load elsewhere on the machine spoils a pair or two, not a round.
      const pairs: { app: number; reference: number }[] = [];
      const sameHeaderPairs: { app: number; reference: number }[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        for (let batch = 0; batch < workload.calls / BATCH; batch++) {
          // Taking turns at going first: no side always runs on a warmer or busier machine.
          const order = ['bare', 'wrapper', 'bareWithHeaders'] as const;
          const shift = (round + batch) % order.length;
          const ms: Partial<Record<(typeof order)[number], number>> = {};
          for (const side of [...order.slice(shift), ...order.slice(0, shift)])
            ms[side] = await timed(BATCH, workload[side]);
          pairs.push({ app: ms.wrapper!, reference: ms.bare! });
          sameHeaderPairs.push({ app: ms.wrapper!, reference: ms.bareWithHeaders! });
        }
      }
      const ratio = ratioOf(pairs)!;
      const perCall = (ms: number) => `${((ms / BATCH) * 1000).toFixed(0)} µs/call`;
      const medianOf = (of: typeof pairs, key: 'app' | 'reference') =>
        [...of.map((pair) => pair[key])].sort((x, y) => x - y)[Math.floor(of.length / 2)]!;
      rows.push(
        {
          workload: `wrapper overhead: ${workload.name}`,
          figure: perCall(medianOf(pairs, 'app')),
          reference: `bare client ${perCall(medianOf(pairs, 'reference'))}`,
          ratio,
          budget: { text: `at most ${budget}x`, ok: ratio.median <= budget },
        },
        {
          workload: `wrapper overhead: ${workload.name}, against the same headers`,
          figure: perCall(medianOf(sameHeaderPairs, 'app')),
          reference: `bare client with the wrapper's headers ${perCall(medianOf(sameHeaderPairs, 'reference'))}`,
          ratio: ratioOf(sameHeaderPairs),
        },
      );
    }
    return { name: 'wrapper overhead', rows };
  } finally {
    for (const session of sessions) session.abort();
    await server.close();
  }
}
