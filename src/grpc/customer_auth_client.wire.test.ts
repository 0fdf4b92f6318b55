/*
 * Runs the client against a local test server over real connections, with the whole suite repeated
 * for the transports in wireTransports. A test calls setUp, which starts a server with scripted
 * replies and builds a client for it, then looks at the three ends of the call: the headers and
 * messages the server received, the result or error the caller got, and the traces and header
 * sources recorded in the dependencies. Servers are collected in one shared list and closed after
 * each test.
 */
import { Code, ConnectError } from '@connectrpc/connect';
import { afterEach, describe, expect, it } from 'vitest';
import { Group } from '../features/coupon/model/group';
import { Location } from '../features/location/model/location';
import { MissionTaskEvent } from '../features/mission/model/entity/mission_task_event';
import {
  InvalidArgumentError,
  NotFoundError,
  TimeoutError,
  UnavailableError,
  UnknownError,
} from '../foundation/error/network_error';
import { NetworkErrorConverter } from '../foundation/error/network_error_converter';
import { CustomerAuthClient } from './customer_auth_client';
import {
  methodOf,
  replyWithBytes,
  startConnectTestServer,
  type ConnectTestServer,
  type TestRequest,
  type TestResponse,
  type TestServerOptions,
} from './testing/connect_test_server';
import { recordingCustomerService } from './testing/recording_customer_service';
import { closedPortUrl, grpcDataFor, wireDependencies, wireTransports } from './testing/wire_test_clients';

/**
 * Used for slow servers and slow header sources; it runs on real timers, so the timing tests below
 * take real time.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Only these headers are compared, so that those the transport adds itself, such as the content
 * type, do not disturb the equality check.
 */
const APP_HEADERS = [
  'x-os',
  'x-os-version',
  'x-sdk-int',
  'x-device-manufacturer',
  'x-device-model',
  'x-device-product',
  'x-app-version',
  'x-app-build-number',
  'authorization',
];

/**
 * Shared by the tests of this file; serve adds to it and the hook below empties it, so a test need
 * not close its own servers.
 */
let servers: ConnectTestServer[] = [];

afterEach(async () => {
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
});

/**
 * Starts a server whose methods answer from replies, and returns it with the list of messages that
 * reached those methods. A request taken over by an intercept option does not get that far.
 */
async function serve(
  replies: Parameters<typeof recordingCustomerService>[0] = {},
  options?: TestServerOptions,
) {
  const service = recordingCustomerService(replies);
  const server = await startConnectTestServer(service.implementation, options);
  // Registered as soon as it runs, so it is closed even when the test fails later on.
  servers.push(server);
  return { server, received: service.received };
}

describe.each(wireTransports)('CustomerAuthClient over %s', (_name, factory) => {
  // An absent token has to be passed as null: undefined would select the default 'access-1'.
  // Replies script the service's methods, while options.server acts below them, on the raw HTTP
  // exchange.
  async function setUp(
    token: string | null = 'access-1',
    replies: Parameters<typeof recordingCustomerService>[0] = {},
    options: { timeoutMs?: number; server?: TestServerOptions } = {},
  ) {
    const { server, received } = await serve(replies, options.server);
    const dependencies = wireDependencies(factory, options.timeoutMs);
    const client = new CustomerAuthClient(grpcDataFor(server.url), token, dependencies);
    return { server, received, dependencies, client };
  }

  // The header values come from three sources, and their order is part of what is checked. One
  // inner list in sourcesRun stands for one call.
  it('sends the device, app and bearer headers, the sources in that order, and a 10-second deadline', async () => {
    const { server, dependencies, client } = await setUp('eyJ.access.token');
    dependencies.deviceInfo.details = {
      model: 'SO-51C',
      osVersion: '14',
      sdkInt: 34,
      manufacturer: 'Sony',
      product: 'pdx223',
    };
    dependencies.deviceInfo.packageInfo = { appVersion: '3.4.5', buildNumber: '678' };

    await client.listCoupons();

    const headers = server.calls[0]!.headers;
    // A header that was not sent reads as null, so the comparison also fails for a missing one and
    // not only for a wrong one.
    expect(Object.fromEntries(APP_HEADERS.map((name) => [name, headers.get(name)]))).toEqual({
      'x-os': 'Android',
      'x-os-version': '14',
      'x-sdk-int': '34',
      'x-device-manufacturer': 'Sony',
      'x-device-model': 'SO-51C',
      'x-device-product': 'pdx223',
      'x-app-version': '3.4.5',
      'x-app-build-number': '678',
      authorization: 'Bearer eyJ.access.token',
    });
    expect(dependencies.sourcesRun).toEqual([['device', 'app', 'authorization']]);
    const timeout = headers.get('grpc-timeout')!;
    expect(timeout).toMatch(/^\d+m$/);
    // The m suffix means milliseconds. The value is what remains of 10,000 when the request
    // leaves, so up to 100 ms may have gone into preparing it.
    expect(Number.parseInt(timeout, 10)).toBeGreaterThanOrEqual(9_900);
    expect(Number.parseInt(timeout, 10)).toBeLessThanOrEqual(10_000);
  });

  // Null and the empty text are different cases: null drops the header, while '' still sends the
  // scheme with nothing after it.
  it('sends no authorization for an absent token, and "Bearer" for an empty one', async () => {
    const absent = await setUp(null);
    const empty = await setUp('');

    await absent.client.logout();
    await empty.client.logout();

    expect(absent.server.calls[0]!.headers.has('authorization')).toBe(false);
    expect(absent.server.calls[0]!.headers.get('x-app-version')).toBe('1.2.3');
    // The authorization source runs even without a token; it just contributes no header, and the
    // app headers are unaffected.
    expect(absent.dependencies.sourcesRun).toEqual([['device', 'app', 'authorization']]);
    expect(empty.server.calls[0]!.headers.get('authorization')).toBe('Bearer');
  });

  it('reads the device anew on every call and the package once', async () => {
    const { server, dependencies, client } = await setUp();

    await client.logout();
    // Both sources change between the two calls, but only the device change may show: the SDK goes
    // from 34 to 35 while the version stays at 1.2.3, because the package details were kept from
    // the first call.
    dependencies.deviceInfo.details = { ...dependencies.deviceInfo.details, osVersion: '15', sdkInt: 35 };
    dependencies.deviceInfo.packageInfo = { appVersion: '9.9.9', buildNumber: '999' };
    await client.logout();

    expect(server.calls.map((call) => call.headers.get('x-sdk-int'))).toEqual(['34', '35']);
    expect(server.calls.map((call) => call.headers.get('x-app-version'))).toEqual(['1.2.3', '1.2.3']);
  });

  it('sends a device name outside Latin-1 or with a line break percent-encoded instead of failing', async () => {
    const { server, dependencies, client } = await setUp();
    // Covers three cases in one name: the outer spaces are dropped, the trademark sign becomes its
    // UTF-8 bytes %E2%84%A2, and the line break becomes %0A. The inner space stays as it is.
    dependencies.deviceInfo.details = { ...dependencies.deviceInfo.details, model: ' Xperia™ 1\nV ' };

    await client.logout();

    expect(server.calls[0]!.headers.get('x-device-model')).toBe('Xperia%E2%84%A2 1%0AV');
  });

  it('opens its own connection at the first call, not before, and shares it between calls', async () => {
    const { dependencies, client } = await setUp();
    expect(dependencies.transportsOpened()).toBe(0);

    // The first two calls start together, so this also catches a client that opens a second
    // connection while the first is still being set up.
    await Promise.all([client.logout(), client.shouldDisplayAppReview()]);
    await client.logout();

    expect(dependencies.transportsOpened()).toBe(1);
  });

  // A row holds a label, the call, the service method that should receive it and the request as
  // protobuf JSON. That form writes enums by name and bytes as base64, so [1, 2, 255] is 'AQL/',
  // and it leaves out unset fields. This is how the rows tell isMyPage false, which is sent, from
  // isMyPage left out, and why a QR code of no parts shows as {}.
  it.each<[string, (client: CustomerAuthClient) => Promise<unknown>, string, unknown]>([
    ['login', (c) => c.login('MC1', 'verifier'), 'Login', { memberCode: 'MC1', codeVerifier: 'verifier' }],
    ['logout', (c) => c.logout(), 'Logout', {}],
    ['getMember', (c) => c.getMember(), 'GetMember', {}],
    [
      'checkVersionAvailability',
      (c) => c.checkVersionAvailability('1.2.3'),
      'CheckVersionAvailability',
      { platform: 'PLATFORM_ANDROID', version: '1.2.3' },
    ],
    ['listCoupons', (c) => c.listCoupons(), 'ListCoupons', {}],
    [
      'useCoupon with a user coupon id',
      (c) => c.useCoupon(Group.brisel, 'c1', 'u1'),
      'UseCoupon',
      { id: 'c1', groupId: 'GROUP_ID_BRISEL', userCouponId: 'u1' },
    ],
    [
      'useCoupon without one',
      (c) => c.useCoupon(Group.tandry, 'c1'),
      'UseCoupon',
      { id: 'c1', groupId: 'GROUP_ID_TANDRY' },
    ],
    ['listCampaigns', (c) => c.listCampaigns(), 'ListCampaigns', {}],
    ['listColumns', (c) => c.listColumns(), 'ListColumns', {}],
    ['listFlyers', (c) => c.listFlyers('s1'), 'ListFlyersByShopId', { shopId: 's1' }],
    [
      'listShopFlyersByShopIds',
      (c) => c.listShopFlyersByShopIds(['s2', 's1']),
      'ListShopFlyersByShopIds',
      { shopIds: ['s2', 's1'] },
    ],
    [
      'listShopsByLocation',
      (c) => c.listShopsByLocation(new Location(35.68, 139.76), 1500.5),
      'ListShopsByLocation',
      { locationRange: { latitude: 35.68, longitude: 139.76, radiusMetersFromCenterLocation: 1500.5 } },
    ],
    ['listShopsByKeyword', (c) => c.listShopsByKeyword('駅前'), 'ListShopsByKeyword', { keyword: '駅前' }],
    ['listMyShops', (c) => c.listMyShops(), 'ListMyShops', {}],
    ['register', (c) => c.register('s9'), 'RegisterMyShop', { shopId: 's9' }],
    ['fetchIchioshi', (c) => c.fetchIchioshi(), 'GetIchioshi', {}],
    ['listMissions without isMyPage', (c) => c.listMissions(), 'ListMissions', {}],
    [
      'listMissions on the my page',
      (c) => c.listMissions({ isMyPage: true }),
      'ListMissions',
      { isMyPage: true },
    ],
    [
      'listMissions off the my page',
      (c) => c.listMissions({ isMyPage: false }),
      'ListMissions',
      { isMyPage: false },
    ],
    ['participateInMission', (c) => c.participateInMission('m1'), 'JoinMission', { id: 'm1' }],
    ['listMissionTasks', (c) => c.listMissionTasks('m1'), 'ListMissionTasks', { missionId: 'm1' }],
    [
      'reportTaskEvent on boot',
      (c) => c.reportTaskEvent(MissionTaskEvent.onBoot),
      'ReportTaskEvent',
      { taskEvent: 'CUSTOM_TASK_EVENT_ON_BOOT' },
    ],
    [
      'reportTaskEvent for a flyer with a task',
      (c) => c.reportTaskEvent(MissionTaskEvent.viewFlyer, 't1'),
      'ReportTaskEvent',
      { taskEvent: 'CUSTOM_TASK_EVENT_VIEW_FLYER', userTaskId: 't1' },
    ],
    [
      'reportTaskEvent for a page',
      (c) => c.reportTaskEvent(MissionTaskEvent.viewUrl),
      'ReportTaskEvent',
      { taskEvent: 'CUSTOM_TASK_EVENT_VIEW_URL' },
    ],
    ['answerQuiz', (c) => c.answerQuiz('q1', 'a'), 'AnswerQuiz', { quizId: 'q1', choiceId: 'a' }],
    [
      'answerQuestionnaire',
      (c) => c.answerQuestionnaire('qn1', 'b'),
      'AnswerQuestionnaire',
      { questionnaireId: 'qn1', choiceId: 'b' },
    ],
    ['fetchMiniGame', (c) => c.fetchMiniGame(), 'GetMiniGame', {}],
    ['runMiniGameLottery', (c) => c.runMiniGameLottery('g1'), 'RunMiniGameLottery', { miniGameId: 'g1' }],
    ['listNotifications', (c) => c.listNotifications(), 'ListNotifications', {}],
    ['fetchStartupPopup', (c) => c.fetchStartupPopup(), 'GetStartupPopup', {}],
    [
      'savePrescriptionQRCode',
      (c) => c.savePrescriptionQRCode(['abc', 'def']),
      'SavePrescriptionQRCode',
      { data: 'abcdef' },
    ],
    ['savePrescriptionQRCode of no parts', (c) => c.savePrescriptionQRCode([]), 'SavePrescriptionQRCode', {}],
    [
      'savePrescriptionImage',
      (c) => c.savePrescriptionImage(new Uint8Array([1, 2, 255])),
      'SavePrescriptionImage',
      { imageBytes: 'AQL/' },
    ],
    ['shouldDisplayAppReview', (c) => c.shouldDisplayAppReview(), 'DisplayFeedback', {}],
    [
      'reviewDissatisfaction',
      (c) => c.reviewDissatisfaction('遅い'),
      'CreateFeedback',
      { description: '遅い' },
    ],
    ['notifyInAppReviewDisplayed', (c) => c.notifyInAppReviewDisplayed(), 'SendAppReview', {}],
  ])('%s sends exactly its fields', async (_label, call, method, json) => {
    const { received, client } = await setUp();

    // Empty replies are not all convertible; only the request matters here.
    await call(client).catch(() => undefined);

    // The list has exactly one entry, so a repeated or an additional request would fail the row as
    // well as a wrong field.
    expect(received).toEqual([{ method, json }]);
  });

  // The second client has no scripted replies, so its three answers are empty messages and must
  // read as false, not undefined.
  it('reads the plain answers, false where the reply leaves them unset', async () => {
    const answers = await setUp('t', {
      reportTaskEvent: () => ({ isUpdated: true }),
      answerQuiz: () => ({ isCorrect: true }),
      displayFeedback: () => ({ shouldDisplay: true }),
    });
    const unset = await setUp('t');

    expect([
      await answers.client.reportTaskEvent(MissionTaskEvent.onBoot),
      await answers.client.answerQuiz('q', 'c'),
      await answers.client.shouldDisplayAppReview(),
    ]).toEqual([true, true, true]);
    expect([
      await unset.client.reportTaskEvent(MissionTaskEvent.onBoot),
      await unset.client.answerQuiz('q', 'c'),
      await unset.client.shouldDisplayAppReview(),
    ]).toEqual([false, false, false]);
  });

  // The two clients differ only in the reply, so the traces can be compared directly: same name,
  // same events, and only the result attribute follows the outcome.
  it('lists coupons through a trace that starts once and stops once with the result', async () => {
    const ok = await setUp('t', { listCoupons: () => ({ coupons: [] }) });
    const missing = await setUp('t', {
      listCoupons: () => {
        throw new ConnectError('no coupons', Code.NotFound);
      },
    });

    expect(await ok.client.listCoupons()).toEqual([]);
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the value
    // would be a list and the type check below would fail.
    const failure = await missing.client.listCoupons().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(NotFoundError);
    expect((failure as NotFoundError).message).toBe('no coupons');
    for (const [{ performance }, result] of [
      [ok.dependencies, 'success'],
      [missing.dependencies, 'failure'],
    ] as const) {
      expect(performance.traces.map((trace) => trace.name)).toEqual(['list-coupons-rpc']);
      // The exact list rules out a second stop, which two separate checks for start and stop would
      // not.
      expect(performance.traces[0]!.events).toEqual(['start', 'stop']);
      expect(performance.traces[0]!.attributes.get('result')).toBe(result);
    }
  });

  it('traces a coupon use as use-coupon-rpc', async () => {
    const { client, dependencies } = await setUp('t', {
      useCoupon: () => {
        throw new ConnectError('bad coupon', Code.InvalidArgument);
      },
    });

    // The call fails on purpose: a trace that was started has to be stopped on the error path too.
    await expect(client.useCoupon(Group.tandry, 'c1')).rejects.toBeInstanceOf(InvalidArgumentError);

    expect(dependencies.performance.traces.map((trace) => [trace.name, trace.events])).toEqual([
      ['use-coupon-rpc', ['start', 'stop']],
    ]);
  });

  it('carries every failure status and its message across the wire to the kind the converter gives it', async () => {
    // Gives the codes 1 to 16, which are the gRPC failure statuses; 0 is left out because it means
    // success.
    const codes = Array.from({ length: 16 }, (_, i) => (i + 1) as Code);
    const { client } = await setUp('t', {
      // The quiz id carries the code to throw, so one server can produce all the statuses:
      // answerQuiz('5', 'c') fails with code 5 and the message 'status 5'.
      answerQuiz: (request) => {
        throw new ConnectError(`status ${request.quizId}`, Number(request.quizId));
      },
    });

    for (const code of codes) {
      const failure = await client.answerQuiz(String(code), 'c').catch((error: unknown) => error);
      // The expected kind comes from running the converter directly on the same error, so this
      // test checks that nothing is lost on the wire, not which kind belongs to a code.
      const expected = NetworkErrorConverter.convert(new ConnectError(`status ${code}`, code));

      // The code is part of both sides only so that a failing comparison shows which status it
      // was.
      expect([code, (failure as object).constructor]).toEqual([code, expected.constructor]);
      expect((failure as UnknownError).message).toBe(`status ${code}`);
    }
  });

  // Measuring must not change the outcome of a call, so a successful and a failing call are both
  // run with a broken trace service.
  it.each([
    ['start', 'startFailure'],
    ['stop', 'stopFailure'],
    ['start and stop', 'both'],
  ] as const)(
    'keeps the reply and the error of a traced call when the trace fails to %s',
    async (_step, failing) => {
      const used = await setUp('t', {
        // The group is set because a reply without a known brand would fail to convert and hide
        // what is tested here.
        useCoupon: () => ({ code: 'QR-7', groupId: 1, codes: ['1234'], userCouponId: 'u7' }),
      });
      const missing = await setUp('t', {
        listCoupons: () => {
          throw new ConnectError('no coupons', Code.NotFound);
        },
      });
      for (const { performance } of [used.dependencies, missing.dependencies]) {
        // The two conditions exclude the other case: 'startFailure' sets only the first,
        // 'stopFailure' only the second, and 'both' passes both tests.
        if (failing !== 'stopFailure') performance.startFailure = new Error('trace service down');
        if (failing !== 'startFailure') performance.stopFailure = new Error('trace service down');
      }

      const code = await used.client.useCoupon(Group.tandry, 'c1');
      const failure = await missing.client.listCoupons().catch((error: unknown) => error);

      expect([code.code, code.codes, code.userCouponId]).toEqual(['QR-7', ['1234'], 'u7']);
      expect(failure).toBeInstanceOf(NotFoundError);
      expect((failure as NotFoundError).message).toBe('no coupons');
      // One request each shows that the trace failure neither prevented the call nor made it run
      // again.
      expect([used.received.length, missing.received.length]).toEqual([1, 1]);
    },
  );

  it('ends a call the server does not answer in time as a timeout', async () => {
    // The server would answer after 2,000 ms but the deadline is 200 ms. The limit of 1,500 ms
    // below lies between the two, so it proves that the client did not wait for the answer.
    const { client } = await setUp('t', { logout: () => sleep(2_000).then(() => ({})) }, { timeoutMs: 200 });

    const started = Date.now();
    await expect(client.logout()).rejects.toBeInstanceOf(TimeoutError);
    expect(Date.now() - started).toBeLessThan(1_500);
  });

  // The deadline has to cover the collecting of headers as well; if it began with the request,
  // this call would never end.
  it('ends a call whose header source hangs as a timeout, counted from the start of the call', async () => {
    const { client, dependencies, received } = await setUp('t', {}, { timeoutMs: 200 });
    // This promise never settles, so only the deadline can end the call.
    dependencies.deviceInfo.deviceDetails = () => new Promise(() => {});

    const started = Date.now();
    await expect(client.logout()).rejects.toBeInstanceOf(TimeoutError);

    expect(Date.now() - started).toBeLessThan(1_500);
    // The call ended while headers were still being collected, so nothing may have reached the
    // service.
    expect(received).toEqual([]);
  });

  // With 2,000 ms in total and 300 ms spent on headers, about 1,700 ms are left to announce to the
  // server.
  it('sends the server only what is left of the deadline after slow header sources', async () => {
    const { client, dependencies, server } = await setUp('t', {}, { timeoutMs: 2_000 });
    const details = dependencies.deviceInfo.details;
    dependencies.deviceInfo.deviceDetails = () => sleep(300).then(() => details);

    await client.logout();

    const timeout = Number.parseInt(server.calls[0]!.headers.get('grpc-timeout')!, 10);
    // The 10 ms above 1,700 allow for a timer that fires slightly early. The lower limit is loose
    // so that a slow machine does not fail the test.
    expect(timeout).toBeLessThanOrEqual(1_710);
    expect(timeout).toBeGreaterThan(1_000);
  });

  // The call is not sent with incomplete headers: a failing source ends it, and the source's own
  // message stays readable in the error.
  it('fails as unavailable, sending nothing, when a header source fails', async () => {
    const { client, dependencies, received } = await setUp();
    dependencies.deviceInfo.packageDetails = () => Promise.reject(new Error('no package info'));

    const failure = await client.logout().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(UnavailableError);
    expect(String((failure as UnavailableError).message)).toContain('no package info');
    expect(received).toEqual([]);
  });

  it('fails as a connectivity error when nothing listens on the port', async () => {
    // Built without setUp because no server may be running at this address.
    const client = new CustomerAuthClient(grpcDataFor(await closedPortUrl()), 't', wireDependencies(factory));

    const failure = await client.logout().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(UnavailableError);
    // The flag is checked in addition to the type, because the type alone does not say that the
    // connection was at fault.
    expect((failure as UnavailableError).isConnectivityError).toBe(true);
  });

  it('fails as unavailable when the connection drops under the call', async () => {
    // The interceptor is needed to create the server, and the server is needed to drop its
    // connections. This variable breaks the circle: it starts as a no-op and gets its real
    // function once setUp has returned.
    let drop = () => {};
    const { client, server } = await setUp(
      't',
      {},
      {
        server: {
          intercept: (req) => {
            if (methodOf(req) !== 'Logout') return false;
            drop();
            // True tells the server that the request has been dealt with, so no regular reply is
            // attempted on the dropped connection.
            return true;
          },
        },
      },
    );
    drop = () => server.dropConnections();

    await expect(client.logout()).rejects.toBeInstanceOf(UnavailableError);
  });

  // The two failures happen at different stages, one while the bytes are decoded and one while the
  // decoded message is converted. Both have to reach the caller as the same kind.
  it('turns an undecodable reply into an UnknownError, and a reply a converter rejects too', async () => {
    const { client } = await setUp(
      't',
      {
        // An empty notification is valid on the wire, so it passes the decoding and fails only in
        // its converter.
        listNotifications: () => ({ notifications: [{}] }),
      },
      {
        server: {
          intercept: (req, res) => {
            if (methodOf(req) !== 'ListCoupons') return false;
            // Field 1 as a length-delimited value that runs past the end of the message.
            replyWithBytes(req, res, new Uint8Array([0x0a, 0x7f, 0x01]));
            return true;
          },
        },
      },
    );

    const undecodable = await client.listCoupons().catch((error: unknown) => error);
    const rejected = await client.listNotifications().catch((error: unknown) => error);

    expect(undecodable).toBeInstanceOf(UnknownError);
    // The messages keep the stages apart: in these bytes 0x7f announces 127 bytes and one follows,
    // which fails in decoding, while the other text begins with the converter's error name.
    expect((undecodable as UnknownError).message).toContain('undecodable reply');
    expect(rejected).toBeInstanceOf(UnknownError);
    expect((rejected as UnknownError).message).toMatch(/^ConverterError/);
  });

  it.each<[string, (req: TestRequest, res: TestResponse) => void]>([
    [
      'a reply frame cut off after its header',
      (req, res) => {
        // The reply has to use the content type of the protocol the client speaks; otherwise it
        // would be turned down for its type and the cut-off frame would not be read.
        const web = String(req.headers['content-type']).startsWith('application/grpc-web');
        res.writeHead(200, { 'content-type': web ? 'application/grpc-web+proto' : 'application/grpc' });
        // Promises 64 bytes, then the connection ends after 3.
        res.end(Buffer.from([0, 0, 0, 0, 64, 0x0a, 0x01, 0x41]));
      },
    ],
    [
      'an HTML page where the reply should be',
      (_req, res) => {
        // The status is 200, so the failure has to come from the content and not from an HTTP
        // error code.
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end('<!doctype html><html><body>Service Unavailable</body></html>');
      },
    ],
  ])('reads %s as lost data, never as the server refusing the request', async (_name, answer) => {
    const { client } = await setUp(
      't',
      {},
      {
        server: {
          intercept: (req, res) => {
            if (methodOf(req) !== 'RegisterMyShop') return false;
            answer(req, res);
            return true;
          },
        },
      },
    );

    const failure = await client.register('s1').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(UnknownError);
    // This distinction matters to callers: a damaged reply does not show that the shop id was
    // refused, and the registration may even have been carried out.
    expect((failure as UnknownError).isInvalidArgument).toBe(false);
  });

  // The counterpart of the damaged replies: when the server itself sends invalid-argument, the
  // kind and the message must come through.
  it('keeps the code of an invalid-argument status the server sent', async () => {
    const { client } = await setUp('t', {
      registerMyShop: () => {
        throw new ConnectError('closed shop', Code.InvalidArgument);
      },
    });

    const failure = await client.register('s1').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(InvalidArgumentError);
    expect((failure as InvalidArgumentError).message).toBe('closed shop');
  });

  it('hands a reply without its sub-message to the converter as an empty message', async () => {
    const { client } = await setUp('t', { getIchioshi: () => ({}) });

    const ichioshi = await client.fetchIchioshi();

    // Empty texts show that the converter ran on a default message; without the default it would
    // have been handed undefined.
    expect([ichioshi.id, ichioshi.title, ichioshi.contentUrl]).toEqual(['', '', '']);
  });

  // The ids are sent unsorted, so sorting them would show. The coupons are also filled in to
  // different degrees, which checks that unset fields do not stop the conversion.
  it('keeps the order of the coupons in the reply, and converts each', async () => {
    const { client } = await setUp('t', {
      listCoupons: () => ({
        coupons: [{ id: 'c2', title: '二' }, { id: 'c1', onlineOnly: true }, { id: 'c3' }],
      }),
    });

    const coupons = await client.listCoupons();

    expect(coupons.map((coupon) => coupon.id)).toEqual(['c2', 'c1', 'c3']);
    expect(coupons[0]!.title).toBe('二');
  });
});
