// The wrappers against a server of another gRPC implementation, built from the same schema files.
import path from 'node:path';
import * as grpc from '@grpc/grpc-js';
import * as protoLoader from '@grpc/proto-loader';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Group } from '../features/coupon/model/group';
import { NotFoundError, TimeoutError } from '../foundation/error/network_error';
import { CustomerAuthClient } from './customer_auth_client';
import { CustomerTokenClient } from './customer_token_client';
import { AccessTokenData } from './foundation/access_token_data';
import { nodeGrpcTransportFactory } from './foundation/node_grpc_transport_factory';
import { grpcDataFor, wireDependencies } from './testing/wire_test_clients';

/**
 * One call as the grpc-js server saw it, so that assertions read the decoded wire content and not
 * what the client meant to send.
 */
interface Received {
  readonly method: string;
  readonly request: Record<string, unknown>;
  readonly metadata: Record<string, unknown>;
  /**
   * Milliseconds left when the handler ran, not the timeout the client set: a 10-second deadline
   * shows up as slightly less than 10,000.
   */
  readonly deadlineMs: number;
}

type UnaryHandler = (
  call: grpc.ServerUnaryCall<Record<string, unknown>, unknown>,
  callback: grpc.sendUnaryData<unknown>,
) => void;

/**
 * Filled by every handler and not cleared between tests. Lookups take the first entry of a method,
 * which works while each method is called in one test only.
 */
const received: Received[] = [];
let server: grpc.Server;
let url: string;

/**
 * Wraps an answer function as a grpc-js handler: it notes the call first, then replies, so a call
 * that fails or times out is recorded too.
 */
function recorded(method: string, answer: (request: Record<string, unknown>) => unknown): UnaryHandler {
  return (call, callback) => {
    // grpc-js gives a deadline as a Date or as a number; both end up as epoch milliseconds. A call
    // without a deadline gives Infinity, which the upper bound in the first test would reject.
    const deadline = call.getDeadline();
    received.push({
      method,
      request: call.request,
      metadata: call.metadata.getMap(),
      deadlineMs: (deadline instanceof Date ? deadline.getTime() : Number(deadline)) - Date.now(),
    });
    // Starting from a resolved promise turns a synchronous throw, as in UseCoupon, into a
    // rejection that reaches the callback. It also waits for answers that are promises, as in
    // Logout.
    Promise.resolve()
      .then(() => answer(call.request))
      .then(
        (reply) => callback(null, reply),
        (error: grpc.ServiceError) => callback(error),
      );
  };
}

beforeAll(async () => {
  // These options shape what the handlers see: 64-bit numbers and enum values are strings, and
  // with defaults off an unset field is missing from the request instead of holding its default.
  // The include path is resolved from the working directory, so the tests must run from the folder
  // that holds proto.
  const definition = protoLoader.loadSync('customerservice/customer_service.proto', {
    includeDirs: [path.resolve('proto')],
    longs: String,
    enums: String,
    defaults: false,
    oneofs: true,
  });
  const loaded = grpc.loadPackageDefinition(definition) as unknown as {
    customerservice: { CustomerService: { service: grpc.ServiceDefinition } };
  };
  server = new grpc.Server();
  server.addService(loaded.customerservice.CustomerService.service, {
    GenAccessToken: recorded('GenAccessToken', () => ({ token: 'eyJ.minted', memberKey: 'mk' })),
    ListCoupons: recorded('ListCoupons', () => ({
      coupons: [
        { id: 'c1', title: '半額', beginAt: { seconds: '1700000000', nanos: 5 }, tdAvailable: true },
        { id: 'c2', onlineOnly: true, onlineCode: 'WEB10', userCouponId: 'u2' },
      ],
    })),
    UseCoupon: recorded('UseCoupon', () => {
      // grpc-js sends details as the status message, so the client must see "coupon gone" and not
      // the Error's own "gone".
      throw Object.assign(new Error('gone'), { code: grpc.status.NOT_FOUND, details: 'coupon gone' });
    }),
    Logout: recorded('Logout', () => new Promise((resolve) => setTimeout(() => resolve({}), 2_000))),
  });
  // Port 0 lets the system choose a free port, known only once the bind has finished; the url is
  // therefore set here and not at load time.
  const port = await new Promise<number>((resolve, reject) =>
    server.bindAsync('127.0.0.1:0', grpc.ServerCredentials.createInsecure(), (error, bound) =>
      error ? reject(error) : resolve(bound),
    ),
  );
  url = `http://127.0.0.1:${port}`;
});

afterAll(() => {
  // A forced stop does not wait for open calls, such as the Logout handler that answers only after
  // two seconds.
  server.forceShutdown();
});

describe('the wrappers against a grpc-js server', () => {
  it('send the headers, the bearer and a 10-second deadline that grpc-js reads', async () => {
    const client = new CustomerTokenClient(
      grpcDataFor(url),
      'refresh-1',
      wireDependencies(nodeGrpcTransportFactory),
    );

    const result = await client.generateAccessToken(false, { needEmPrescriptionAccess: true });

    expect(result).toEqual(new AccessTokenData('eyJ.minted', 'mk'));
    const call = received.find((r) => r.method === 'GenAccessToken')!;
    expect(call.metadata).toMatchObject({
      'x-os': 'Android',
      'x-os-version': '14',
      'x-sdk-int': '34',
      'x-device-manufacturer': 'Google',
      'x-device-model': 'Pixel 8',
      'x-device-product': 'shiba',
      'x-app-version': '1.2.3',
      'x-app-build-number': '45',
      authorization: 'Bearer refresh-1',
    });
    // Up to a second may pass between setting the deadline and reading it in the handler. The
    // upper bound holds because both sides run on the same clock.
    expect(call.deadlineMs).toBeGreaterThan(9_000);
    expect(call.deadlineMs).toBeLessThanOrEqual(10_000);
    // Optional fields keep their presence across implementations: false is sent, the unset ones are not.
    expect(call.request).toMatchObject({ onAppLaunched: false, needEmPrescriptionAccess: true });
    // Undefined here means the field was not on the wire, since the loader fills in no defaults.
    expect(call.request.memberKey).toBeUndefined();
    expect(call.request.needEmMedicineRecordAccess).toBeUndefined();
  });

  it('read a reply that grpc-js encoded', async () => {
    const client = new CustomerAuthClient(
      grpcDataFor(url),
      'access-1',
      wireDependencies(nodeGrpcTransportFactory),
    );

    const coupons = await client.listCoupons();

    // c1 begins at second 1,700,000,000 and its 5 nanoseconds do not show. c2 was sent without
    // title, begin or, unlike c1, with a user coupon id: the missing title reads as '', the
    // missing begin as 0 and c1's missing id as null.
    expect(coupons.map((c) => [c.id, c.title, c.beginEpochSeconds, c.userCouponId])).toEqual([
      ['c1', '半額', 1_700_000_000, null],
      ['c2', '', 0, 'u2'],
    ]);
  });

  it('turn a grpc-js status into its kind and a slow grpc-js handler into a timeout', async () => {
    // A 200 ms limit against the 2,000 ms Logout handler makes the timeout certain without a long
    // wait; UseCoupon answers at once and stays within it.
    const client = new CustomerAuthClient(
      grpcDataFor(url),
      'a',
      wireDependencies(nodeGrpcTransportFactory, 200),
    );

    const notFound = await client.useCoupon(Group.brisel, 'c9').catch((error: unknown) => error);

    expect(notFound).toBeInstanceOf(NotFoundError);
    expect((notFound as NotFoundError).message).toBe('coupon gone');
    expect(received.find((r) => r.method === 'UseCoupon')!.request).toMatchObject({
      id: 'c9',
      groupId: 'GROUP_ID_BRISEL',
    });
    await expect(client.logout()).rejects.toBeInstanceOf(TimeoutError);
  });
});
