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

    const workloads = [
      {
        name: `small method (CheckVersionAvailability) x${SMALL_CALLS}`,
        calls: SMALL_CALLS,
        bare: () =>
          bare.checkVersionAvailability({ platform: 2, version: '1.0.0' }, { headers, timeoutMs: 10_000 }),
        wrapper: () => wrapper.checkVersionAvailability('1.0.0'),
      },
      {
        name: `coupon list (ListCoupons) x${LIST_CALLS}`,
        calls: LIST_CALLS,
        bare: () => bare.listCoupons({}, { headers, timeoutMs: 10_000 }),
        wrapper: () => wrapper.listCoupons(),
      },
    ];
    const budget = readBudgets().wrapperOverheadRatio;
    const rows = [];
    for (const workload of workloads) {
      // Warm both up: connections, code paths, the server's caches.
      await timed(30, workload.bare);
      await timed(30, workload.wrapper);
      // Adjacent batches make a pair: a burst of load elsewhere on the machine spoils a pair or two, not a round.
      const pairs: { app: number; reference: number }[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        for (let batch = 0; batch < workload.calls / BATCH; batch++) {
          // Taking turns at going first: neither side always runs on a warmer or busier machine.
          const bareFirst = (round + batch) % 2 === 0;
          const first = await timed(BATCH, bareFirst ? workload.bare : workload.wrapper);
          const second = await timed(BATCH, bareFirst ? workload.wrapper : workload.bare);
          pairs.push(bareFirst ? { app: second, reference: first } : { app: first, reference: second });
        }
      }
      const ratio = ratioOf(pairs)!;
      const perCall = (ms: number) => `${((ms / BATCH) * 1000).toFixed(0)} µs/call`;
      const medianOf = (key: 'app' | 'reference') =>
        [...pairs.map((pair) => pair[key])].sort((x, y) => x - y)[Math.floor(pairs.length / 2)]!;
      rows.push({
        workload: `wrapper overhead: ${workload.name}`,
        figure: perCall(medianOf('app')),
        reference: `bare client ${perCall(medianOf('reference'))}`,
        ratio,
        budget: { text: `at most ${budget}x`, ok: ratio.median <= budget },
      });
    }
    return { name: 'wrapper overhead', rows };
  } finally {
    for (const session of sessions) session.abort();
    await server.close();
  }
}
