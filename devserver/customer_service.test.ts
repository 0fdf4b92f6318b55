import { createHash } from 'node:crypto';
import { Code, ConnectError, createClient, type Client, type Transport } from '@connectrpc/connect';
import { createGrpcTransport, Http2SessionManager } from '@connectrpc/connect-node';
import { createGrpcWebTransport } from '@connectrpc/connect-web';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CustomerService } from '../src/proto_generated/customerservice/customer_service_pb';
import { GroupId } from '../src/proto_generated/customerservice/group_pb';
import { startDevServer, type DevServer } from './dev_server';

type Service = Client<typeof CustomerService>;

let server: DevServer;
const sessions: Http2SessionManager[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  for (const session of sessions) session.abort();
  await server.close();
});
beforeEach(() => server.state.reset());

const transports: [string, () => Transport][] = [
  [
    'gRPC over HTTP/2',
    () => {
      const sessionManager = new Http2SessionManager(server.url);
      sessions.push(sessionManager);
      return createGrpcTransport({ baseUrl: server.url, sessionManager });
    },
  ],
  ['gRPC-web over HTTP/1.1', () => createGrpcWebTransport({ baseUrl: server.url })],
];

async function control(path: string, body: unknown): Promise<Response> {
  return fetch(`${server.url}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });
}

function bearer(token: string) {
  return { headers: { authorization: `Bearer ${token}` } };
}

async function errorOf(call: Promise<unknown>): Promise<ConnectError | undefined> {
  try {
    await call;
    return undefined;
  } catch (error) {
    return ConnectError.from(error);
  }
}

async function codeOf(call: Promise<unknown>): Promise<Code | undefined> {
  return (await errorOf(call))?.code;
}

describe.each(transports)('CustomerService over %s', (_name, makeTransport) => {
  let client: Service;
  beforeAll(() => {
    client = createClient(CustomerService, makeTransport());
  });

  async function signUp(): Promise<{ refreshToken: string; accessToken: string }> {
    const user = await client.createUser({ deviceId: crypto.randomUUID() });
    expect(user.user?.id).toMatch(/^user-/);
    const { token, memberKey } = await client.genAccessToken({ onAppLaunched: true }, bearer(user.token));
    expect(memberKey).toBeUndefined();
    return { refreshToken: user.token, accessToken: token };
  }

  it('lists coupons and a use changes them', async () => {
    const { accessToken } = await signUp();
    const before = await client.listCoupons({}, bearer(accessToken));
    expect(before.coupons).toHaveLength(12);
    const limited = before.coupons.find((c) => c.id === 'coupon-002')!;
    expect([limited.remainingUseCount, limited.useCountUnlimited, limited.expireAt]).toEqual([
      3,
      false,
      undefined,
    ]);
    expect(limited.thumbnailUrl.startsWith(`${server.url}/sample/image/`)).toBe(true);

    const used = await client.useCoupon(
      { id: limited.id, groupId: GroupId.TANDRY, userCouponId: limited.userCouponId! },
      bearer(accessToken),
    );
    expect(used.groupId).toBe(GroupId.TANDRY);
    expect(used.userCouponId).toBe(limited.userCouponId);
    expect(used.codes.length).toBeGreaterThan(0);
    expect(used.code.length).toBeLessThanOrEqual(230);
    expect(Number(used.expireAt!.seconds) * 1000).toBeGreaterThan(Date.now());

    const after = (await client.listCoupons({}, bearer(accessToken))).coupons.find(
      (c) => c.id === limited.id,
    )!;
    expect(after.remainingUseCount).toBe(2);
    expect(after.expireAt?.seconds).toBe(used.expireAt!.seconds);

    // Used up before, a Brisel-only coupon at Tandry, and an id nobody holds.
    expect(
      await codeOf(client.useCoupon({ id: 'coupon-007', groupId: GroupId.TANDRY }, bearer(accessToken))),
    ).toBe(Code.NotFound);
    expect(
      await codeOf(client.useCoupon({ id: 'coupon-003', groupId: GroupId.TANDRY }, bearer(accessToken))),
    ).toBe(Code.InvalidArgument);
    expect(await codeOf(client.useCoupon({ id: 'nope', groupId: GroupId.BRISEL }, bearer(accessToken)))).toBe(
      Code.NotFound,
    );

    const picture = await fetch(limited.thumbnailUrl);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toContain(limited.title);
  });

  it('refuses calls without a good token', async () => {
    const { refreshToken, accessToken } = await signUp();
    const cases: [string, Promise<unknown>][] = [
      ['no token', client.listCoupons({})],
      ['not a JWT', client.listCoupons({}, bearer('abc'))],
      ['a refresh token', client.listCoupons({}, bearer(refreshToken))],
      ['an access token to mint', client.genAccessToken({ onAppLaunched: false }, bearer(accessToken))],
      ['a forged signature', client.listCoupons({}, bearer(`${accessToken.slice(0, -2)}xx`))],
    ];
    for (const [label, call] of cases)
      expect([label, await codeOf(call)]).toEqual([label, Code.Unauthenticated]);

    await control('token-lifetime', { seconds: 0 });
    const { token: expired } = await client.genAccessToken({ onAppLaunched: false }, bearer(refreshToken));
    const error = await errorOf(client.listCoupons({}, bearer(expired)));
    expect([error?.code, error?.rawMessage]).toEqual([Code.Unauthenticated, 'access token has expired']);

    // A reset forgets every user, so their tokens are no longer known.
    server.state.reset();
    expect(await codeOf(client.listCoupons({}, bearer(accessToken)))).toBe(Code.Unauthenticated);
  });

  it('signs a member in with PKCE and out again', async () => {
    const { refreshToken, accessToken } = await signUp();
    const verifier = 'v'.repeat(64);
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const issue = async () => {
      const res = await control('issue-member-code', { codeChallenge: challenge });
      return ((await res.json()) as { memberCode: string }).memberCode;
    };

    const wrongVerifier = await issue();
    expect(
      await codeOf(
        client.login({ memberCode: wrongVerifier, codeVerifier: 'w'.repeat(64) }, bearer(accessToken)),
      ),
    ).toBe(Code.InvalidArgument);
    // The code was spent by the failed attempt.
    expect(
      await codeOf(client.login({ memberCode: wrongVerifier, codeVerifier: verifier }, bearer(accessToken))),
    ).toBe(Code.InvalidArgument);
    expect(await codeOf(client.getMember({}, bearer(accessToken)))).toBe(Code.NotFound);

    const login = await client.login(
      { memberCode: await issue(), codeVerifier: verifier },
      bearer(accessToken),
    );
    expect(login.member?.idWithStartStopCode).toBe('A1234567890123B');
    expect(login.member?.monthlyNextStage.case).toBe('upToNextStageMonth');
    const member = await client.getMember({}, bearer(login.token));
    expect(member.member?.kestoId).toBe(login.member?.kestoId);

    const minted = await client.genAccessToken(
      { memberKey: login.memberKey, onAppLaunched: true },
      bearer(refreshToken),
    );
    expect(minted.memberKey).toBe(login.memberKey);
    await client.getMember({}, bearer(minted.token));

    await client.logout({}, bearer(minted.token));
    expect(await codeOf(client.getMember({}, bearer(minted.token)))).toBe(Code.Unauthenticated);
    expect(
      await codeOf(
        client.genAccessToken({ memberKey: login.memberKey, onAppLaunched: false }, bearer(refreshToken)),
      ),
    ).toBe(Code.Unauthenticated);
  });

  it('keeps my shops per user and marks them in the shop search', async () => {
    const { accessToken } = await signUp();
    await client.registerMyShop({ shopId: 'shop-td-001' }, bearer(accessToken));
    await client.registerMyShop({ shopId: 'shop-bs-001' }, bearer(accessToken));
    await client.registerMyShop({ shopId: 'shop-td-001' }, bearer(accessToken));
    const mine = await client.listMyShops({}, bearer(accessToken));
    expect(mine.myShops.map((s) => s.id)).toEqual(['shop-td-001', 'shop-bs-001']);
    expect(await codeOf(client.registerMyShop({ shopId: 'shop-x' }, bearer(accessToken)))).toBe(
      Code.InvalidArgument,
    );

    // Around Shinjuku station, 1 km.
    const near = await client.listShopsByLocation(
      { locationRange: { latitude: 35.6909, longitude: 139.7003, radiusMetersFromCenterLocation: 1000 } },
      bearer(accessToken),
    );
    expect(near.shops.map((s) => [s.id, s.isMyShopRegistered])).toEqual([
      ['shop-td-001', true],
      ['shop-bs-004', false],
    ]);
    const other = await signUp();
    expect((await client.listMyShops({}, bearer(other.accessToken))).myShops).toEqual([]);
  });

  it('fails a method with the code a control chose, once or until cleared', async () => {
    const { accessToken } = await signUp();
    await control('fail', { method: 'ListCampaigns', code: 'UNAVAILABLE', message: 'down', once: true });
    const error = await errorOf(client.listCampaigns({}, bearer(accessToken)));
    expect([error?.code, error?.rawMessage]).toEqual([Code.Unavailable, 'down']);
    expect((await client.listCampaigns({}, bearer(accessToken))).campaigns.length).toBeGreaterThan(0);

    await control('fail', { method: '*', code: 14 });
    expect(await codeOf(client.listColumns({}, bearer(accessToken)))).toBe(Code.Unavailable);
    expect(await codeOf(client.listColumns({}, bearer(accessToken)))).toBe(Code.Unavailable);
    await control('clear-failures', {});
    await client.listColumns({}, bearer(accessToken));
  });

  it('delays a method past the client deadline', async () => {
    const { accessToken } = await signUp();
    await control('delay', { method: 'ListNotifications', ms: 2000 });
    const started = Date.now();
    expect(await codeOf(client.listNotifications({}, { ...bearer(accessToken), timeoutMs: 200 }))).toBe(
      Code.DeadlineExceeded,
    );
    expect(Date.now() - started).toBeLessThan(1500);
    await control('delay', { method: 'ListNotifications', ms: 0 });
    await client.listNotifications({}, { ...bearer(accessToken), timeoutMs: 2000 });
  });

  it('records the last request headers of each method', async () => {
    const { accessToken } = await signUp();
    await client.listCoupons(
      {},
      { headers: { authorization: `Bearer ${accessToken}`, 'x-app-version': '1.2.3' } },
    );
    const res = await fetch(`${server.url}/__control/last-headers?method=ListCoupons`);
    const { headers } = (await res.json()) as { headers: [string, string][] };
    expect(headers).toContainEqual(['x-app-version', '1.2.3']);
    expect(headers).toContainEqual(['authorization', `Bearer ${accessToken}`]);
  });
});
