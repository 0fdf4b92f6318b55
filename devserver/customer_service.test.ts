/*
 * Exercises the whole service through real clients against one dev server. The first group repeats
 * the core flows over both gRPC and gRPC-web; the second covers the remaining methods over gRPC
 * alone. State is reset before each test, so every test makes its own user: createUser gives a
 * refresh token, genAccessToken turns it into the access token that other calls carry. Faults,
 * delays and settings are steered through the HTTP controls, while the results are read through
 * the client.
 */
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
/**
 * Filled by the gRPC factory below and aborted before the server closes, so that no open HTTP/2
 * connection outlives the tests.
 */
const sessions: Http2SessionManager[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  for (const session of sessions) session.abort();
  await server.close();
});
// Resets the state directly, without a request. This outer hook runs before the beforeEach of a
// nested group, so a user created there is not wiped again.
beforeEach(() => server.state.reset());

/**
 * Factories instead of finished transports: this table is read while tests are collected, when the
 * server has not started and has no URL yet.
 */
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

/**
 * The reply's status is not checked here, so a refused control shows up only in the expectation
 * that depends on it.
 */
async function control(path: string, body: unknown): Promise<Response> {
  return fetch(`${server.url}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });
}

function bearer(token: string) {
  return { headers: { authorization: `Bearer ${token}` } };
}

/**
 * Gives undefined when the call succeeds, so comparing with an expected code fails on an
 * unexpected success too. Errors of other kinds are turned into a ConnectError, which gives
 * callers one shape to read.
 */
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
  // Runs after the outer beforeAll, which has set the server's URL by then.
  beforeAll(() => {
    client = createClient(CustomerService, makeTransport());
  });

  // Makes a fresh user with a random device id and returns both tokens: the refresh token mints,
  // the access token calls. No member has signed in yet, so the reply must carry no member key.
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
    // The seeded state: three uses left, and no expiry because the coupon has not been used yet.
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
    // Protobuf seconds are a bigint, so they are converted to a number and then to milliseconds to
    // compare with the clock.
    expect(Number(used.expireAt!.seconds) * 1000).toBeGreaterThan(Date.now());

    const after = (await client.listCoupons({}, bearer(accessToken))).coupons.find(
      (c) => c.id === limited.id,
    )!;
    // One use takes the count from 3 to 2, and the list now shows the same expiry that the use
    // returned.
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

    // The picture is fetched without a token, as an image element would do it, and contains the
    // coupon's title.
    const picture = await fetch(limited.thumbnailUrl);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toContain(limited.title);
  });

  it('refuses calls without a good token', async () => {
    const { refreshToken, accessToken } = await signUp();
    // The calls start while this array is built; the loop below only awaits them. Both kinds of
    // token appear in the wrong place: a refresh token cannot list, and an access token cannot
    // mint.
    const cases: [string, Promise<unknown>][] = [
      ['no token', client.listCoupons({})],
      ['not a JWT', client.listCoupons({}, bearer('abc'))],
      ['a refresh token', client.listCoupons({}, bearer(refreshToken))],
      ['an access token to mint', client.genAccessToken({ onAppLaunched: false }, bearer(accessToken))],
      ['a forged signature', client.listCoupons({}, bearer(`${accessToken.slice(0, -2)}xx`))],
    ];
    // The label is part of the compared value, so a failure tells which case broke.
    for (const [label, call] of cases)
      expect([label, await codeOf(call)]).toEqual([label, Code.Unauthenticated]);

    // The lifetime applies to tokens minted from now on, so the token minted next has expired at
    // once while the earlier access token stays valid for the last check.
    await control('token-lifetime', { seconds: 0 });
    const { token: expired } = await client.genAccessToken({ onAppLaunched: false }, bearer(refreshToken));
    const error = await errorOf(client.listCoupons({}, bearer(expired)));
    // The message is compared as well, because the code alone would not tell an expired token from
    // a malformed one.
    expect([error?.code, error?.rawMessage]).toEqual([Code.Unauthenticated, 'access token has expired']);

    // A reset forgets every user, so their tokens are no longer known.
    server.state.reset();
    // This token was still within its lifetime; it fails because its user is gone.
    expect(await codeOf(client.listCoupons({}, bearer(accessToken)))).toBe(Code.Unauthenticated);
  });

  it('signs a member in with PKCE and out again', async () => {
    const { refreshToken, accessToken } = await signUp();
    const verifier = 'v'.repeat(64);
    // The PKCE challenge is the SHA-256 of the verifier in base64url: 32 bytes give 43 characters
    // without padding. Login later receives the verifier itself and must arrive at the same value.
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    // Asks for a new code each time, since one login attempt uses a code up, even a failed one.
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
    // Neither failed login attached a member to this access token.
    expect(await codeOf(client.getMember({}, bearer(accessToken)))).toBe(Code.NotFound);

    const login = await client.login(
      { memberCode: await issue(), codeVerifier: verifier },
      bearer(accessToken),
    );
    expect(login.member?.idWithStartStopCode).toBe('A1234567890123B');
    expect(login.member?.monthlyNextStage.case).toBe('upToNextStageMonth');
    // The member is read with the token that login returned, not with the access token used to
    // sign in.
    const member = await client.getMember({}, bearer(login.token));
    expect(member.member?.kestoId).toBe(login.member?.kestoId);

    // A refresh token together with the member key mints an access token that reaches the member,
    // so a later launch needs no new login.
    const minted = await client.genAccessToken(
      { memberKey: login.memberKey, onAppLaunched: true },
      bearer(refreshToken),
    );
    expect(minted.memberKey).toBe(login.memberKey);
    await client.getMember({}, bearer(minted.token));

    await client.logout({}, bearer(minted.token));
    // Logging out ends both ways back in: the access token stops working, and the member key can
    // no longer mint another.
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
    // Repeats the first registration on purpose: the list must not gain a duplicate, nor may the
    // shop move to the end.
    await client.registerMyShop({ shopId: 'shop-td-001' }, bearer(accessToken));
    const mine = await client.listMyShops({}, bearer(accessToken));
    expect(mine.myShops.map((s) => s.id)).toEqual(['shop-td-001', 'shop-bs-001']);
    // An unknown shop counts as a bad argument here, unlike an unknown coupon or mission, which is
    // not found.
    expect(await codeOf(client.registerMyShop({ shopId: 'shop-x' }, bearer(accessToken)))).toBe(
      Code.InvalidArgument,
    );

    // Around Shinjuku station, 1 km.
    const near = await client.listShopsByLocation(
      { locationRange: { latitude: 35.6909, longitude: 139.7003, radiusMetersFromCenterLocation: 1000 } },
      bearer(accessToken),
    );
    // shop-bs-001 is registered too but lies outside the 1,000 metres, so the search leaves it
    // out; shop-bs-004 is near but not registered.
    expect(near.shops.map((s) => [s.id, s.isMyShopRegistered])).toEqual([
      ['shop-td-001', true],
      ['shop-bs-004', false],
    ]);
    // A second user starts with an empty list, which shows that registrations are not shared.
    const other = await signUp();
    expect((await client.listMyShops({}, bearer(other.accessToken))).myShops).toEqual([]);
  });

  it('fails a method with the code a control chose, once or until cleared', async () => {
    const { accessToken } = await signUp();
    // With `once` the failure is spent by the first call, so the same call succeeds right after
    // it.
    await control('fail', { method: 'ListCampaigns', code: 'UNAVAILABLE', message: 'down', once: true });
    const error = await errorOf(client.listCampaigns({}, bearer(accessToken)));
    expect([error?.code, error?.rawMessage]).toEqual([Code.Unavailable, 'down']);
    expect((await client.listCampaigns({}, bearer(accessToken))).campaigns.length).toBeGreaterThan(0);

    // 14 is the number of Unavailable. "*" hits every method, so the user has to be signed up
    // before this line. Two calls in a row show that the failure stays until it is cleared.
    await control('fail', { method: '*', code: 14 });
    expect(await codeOf(client.listColumns({}, bearer(accessToken)))).toBe(Code.Unavailable);
    expect(await codeOf(client.listColumns({}, bearer(accessToken)))).toBe(Code.Unavailable);
    await control('clear-failures', {});
    // No expectation is needed: a rejected call fails the test.
    await client.listColumns({}, bearer(accessToken));
  });

  it('delays a method past the client deadline', async () => {
    const { accessToken } = await signUp();
    // The server waits 2,000 ms and the client gives up after 200 ms. An elapsed time below 1,500
    // ms proves that the call ended at the deadline and did not sit out the delay.
    await control('delay', { method: 'ListNotifications', ms: 2000 });
    const started = Date.now();
    expect(await codeOf(client.listNotifications({}, { ...bearer(accessToken), timeoutMs: 200 }))).toBe(
      Code.DeadlineExceeded,
    );
    expect(Date.now() - started).toBeLessThan(1500);
    // Zero removes the delay; left in place, the next call would use up its whole deadline of
    // 2,000 ms.
    await control('delay', { method: 'ListNotifications', ms: 0 });
    await client.listNotifications({}, { ...bearer(accessToken), timeoutMs: 2000 });
  });

  it('records the last request headers of each method', async () => {
    const { accessToken } = await signUp();
    await client.listCoupons(
      {},
      { headers: { authorization: `Bearer ${accessToken}`, 'x-app-version': '1.2.3' } },
    );
    // Headers come back as name and value pairs with lower-case names. The authorization value is
    // recorded in full, so tests can check which token was sent.
    const res = await fetch(`${server.url}/__control/last-headers?method=ListCoupons`);
    const { headers } = (await res.json()) as { headers: [string, string][] };
    expect(headers).toContainEqual(['x-app-version', '1.2.3']);
    expect(headers).toContainEqual(['authorization', `Bearer ${accessToken}`]);
  });
});

describe('CustomerService methods', () => {
  let client: Service;
  let token: string;
  let refreshToken: string;
  beforeAll(() => {
    // Takes the first entry of the table, gRPC over HTTP/2, for the whole group.
    client = createClient(CustomerService, transports[0]![1]());
  });
  // Follows the outer reset, so each test begins with a user the backend has just created and
  // nobody signed in.
  beforeEach(async () => {
    const user = await client.createUser({ deviceId: 'device-1' });
    refreshToken = user.token;
    token = (await client.genAccessToken({ onAppLaunched: false }, bearer(refreshToken))).token;
  });

  it('serves the content lists and lets controls take the banner, popup and version away', async () => {
    const auth = () => bearer(token);
    expect((await client.checkVersionAvailability({ version: '1.0.0' }, auth())).needUpdate).toBe(false);
    await control('min-app-version', { version: '1.2.0' });
    expect((await client.checkVersionAvailability({ version: '1.1.9' }, auth())).needUpdate).toBe(true);
    // Versions are compared number by number: 1.1.9 is below 1.2.0 and 1.10.0 is above it.
    // Compared as text, "1.10.0" would sort before "1.2.0" and wrongly ask for an update.
    expect((await client.checkVersionAvailability({ version: '1.10.0' }, auth())).needUpdate).toBe(false);

    expect((await client.listCampaigns({}, auth())).campaigns[0]?.category?.name).toBe('キャンペーン');
    expect((await client.listColumns({}, auth())).columns.length).toBeGreaterThan(0);
    const notices = (await client.listNotifications({}, auth())).notifications;
    // The set shows that both kinds of content occur, whatever their number or order.
    expect(new Set(notices.map((n) => n.content.case))).toEqual(new Set(['contentText', 'contentUrl']));

    const flyers = (await client.listFlyersByShopId({ shopId: 'shop-td-001' }, auth())).flyers;
    expect(flyers.map((f) => f.id)).toEqual(['flyer-001', 'flyer-002']);
    const grouped = await client.listShopFlyersByShopIds(
      { shopIds: ['shop-bs-003', 'shop-td-008', 'x'] },
      auth(),
    );
    // A shop without flyers and an unknown id are both left out of the reply; neither gives an
    // empty entry or an error.
    expect(grouped.shopFlyers.map((s) => [s.shopId, s.flyers[0]?.content.case])).toEqual([
      ['shop-bs-003', 'web'],
    ]);
    const matsudo = (await client.listShopsByKeyword({ keyword: '松戸' }, auth())).shops;
    expect(matsudo.map((s) => [s.id, s.isPublishingFlyers])).toEqual([
      ['shop-td-007', true],
      ['shop-td-008', false],
      ['shop-bs-006', false],
    ]);

    expect((await client.getIchioshi({}, auth())).ichioshi?.title).not.toBe('');
    // 64-bit fields arrive as bigint, hence 3n.
    expect((await client.getStartupPopup({}, auth())).popup?.frequencyCap).toBe(3n);
    await control('ichioshi', { present: false });
    await control('startup-popup', { present: false });
    // A banner or popup that was taken away is reported as not found, not as an empty reply.
    expect(await codeOf(client.getIchioshi({}, auth()))).toBe(Code.NotFound);
    expect(await codeOf(client.getStartupPopup({}, auth()))).toBe(Code.NotFound);
  });

  it('runs missions: joining, events, quizzes and the reward coupon', async () => {
    const auth = () => bearer(token);
    const all = (await client.listMissions({}, auth())).missions;
    // The plain list includes missions the user has not joined; the seed already puts this new
    // user into three of the five.
    expect(all.map((m) => [m.id, m.progress?.status.case])).toEqual([
      ['mission-001', 'notParticipated'],
      ['mission-002', 'inProgress'],
      ['mission-003', 'completed'],
      ['mission-004', 'notParticipated'],
      ['mission-005', 'inProgress'],
    ]);
    expect(all[0]?.durationInDays).toBe(30n);
    expect(all[2]?.durationInDays).toBeUndefined();
    // The my-page list drops the two missions not yet joined, 001 and 004, and keeps the completed
    // one.
    const mine = (await client.listMissions({ isMyPage: true }, auth())).missions;
    expect(mine.map((m) => m.id)).toEqual(['mission-002', 'mission-003', 'mission-005']);

    const joined = await client.joinMission({ id: 'mission-001' }, auth());
    // The count of four agrees with the four tasks listed further down.
    expect(joined.progress?.status).toMatchObject({ case: 'inProgress', value: { allTaskCount: 4n } });
    // Joining again changes nothing; an unknown mission is not found.
    expect((await client.joinMission({ id: 'mission-005' }, auth())).progress?.status.case).toBe(
      'inProgress',
    );
    expect(await codeOf(client.joinMission({ id: 'mission-999' }, auth()))).toBe(Code.NotFound);

    const report = (taskEvent: number) => client.reportTaskEvent({ taskEvent }, auth());
    // The boot task of mission-001 has three steps, so three reports fill it. The fourth finds
    // nothing left to advance and says so with isUpdated false.
    for (let i = 0; i < 3; i++) expect((await report(1)).isUpdated).toBe(true);
    // Every boot task of the joined running missions is done now.
    expect((await report(1)).isUpdated).toBe(false);
    expect((await report(2)).isUpdated).toBe(true);
    await client.registerMyShop({ shopId: 'shop-td-002' }, auth());
    // A wrong answer is a normal reply with isCorrect false. A choice that belongs to another quiz
    // is an error instead.
    expect((await client.answerQuiz({ quizId: 'quiz-001', choiceId: 'quiz-001-b' }, auth())).isCorrect).toBe(
      false,
    );
    expect(await codeOf(client.answerQuiz({ quizId: 'quiz-001', choiceId: 'quiz-002-b' }, auth()))).toBe(
      Code.InvalidArgument,
    );

    const before = await client.listMissionTasks({ missionId: 'mission-001' }, auth());
    // Progress is either a step count or a plain done flag. Generated messages carry $typeName as
    // a field, so toEqual needs it. The last task is still open because the quiz was answered
    // wrongly.
    expect(before.tasks.map((t) => t.progress.value)).toEqual([
      { $typeName: 'customerservice.MissionTask.CompletedSteps', count: 3n, allSteps: 3n },
      true,
      true,
      false,
    ]);
    expect(before.reward.case).toBe('coupon');
    const reward = before.reward.case === 'coupon' ? before.reward.value.coupon : undefined;
    expect(reward?.id).toBe('coupon-101');
    // The reward is announced with the tasks but is not in the user's coupons while a task is
    // open.
    expect((await client.listCoupons({}, auth())).coupons.some((c) => c.id === 'coupon-101')).toBe(false);

    // The earlier wrong answer does not block another try; this one closes the last task,
    // completes the mission and hands out the coupon.
    expect((await client.answerQuiz({ quizId: 'quiz-001', choiceId: 'quiz-001-a' }, auth())).isCorrect).toBe(
      true,
    );
    const missions = (await client.listMissions({ isMyPage: true }, auth())).missions;
    expect(missions.find((m) => m.id === 'mission-001')?.progress?.status.case).toBe('completed');
    const coupons = (await client.listCoupons({}, auth())).coupons;
    // The id announced beforehand is the one the user now holds, so an app may keep it across the
    // completion.
    expect(coupons.find((c) => c.id === 'coupon-101')?.userCouponId).toBe(reward?.userCouponId);

    await client.answerQuestionnaire(
      { questionnaireId: 'questionnaire-001', choiceId: 'questionnaire-001-c' },
      auth(),
    );
    // mission-002 was in progress from the start, so its questionnaire task advances without a
    // call to joinMission.
    const advanced = await client.listMissionTasks({ missionId: 'mission-002' }, auth());
    expect(advanced.tasks.find((t) => t.userTaskId === 'task-002-questionnaire')?.progress.value).toBe(true);
  });

  it('draws the mini game lottery twice a day and puts won coupons in the list', async () => {
    const auth = () => bearer(token);
    const game = await client.getMiniGame({}, auth());
    expect(game.availability?.isLotteryAvailable).toBe(true);
    const id = game.miniGame!.id;

    const first = await client.runMiniGameLottery({ miniGameId: id }, auth());
    // The outcome is fixed by the order of draws, first a win and then a loss, so the test does
    // not depend on chance.
    expect(first.result?.result.case).toBe('win');
    const won = first.result?.result.case === 'win' ? first.result.result.value.coupon : undefined;
    expect((await client.listCoupons({}, auth())).coupons.map((c) => c.userCouponId)).toContain(
      won?.userCouponId,
    );

    const second = await client.runMiniGameLottery({ miniGameId: id }, auth());
    expect(second.result?.result.case).toBe('lose');
    expect(second.availability?.isLotteryAvailable).toBe(false);
    // The next draw must be more than 86,000 seconds away, which is a day of 86,400 less some
    // slack for the time the test takes.
    expect(Number(second.availability?.nextLotteryAt?.seconds)).toBeGreaterThan(Date.now() / 1000 + 86_000);
    // A third draw is refused with an error; it does not come back as another loss.
    expect(await codeOf(client.runMiniGameLottery({ miniGameId: id }, auth()))).toBe(Code.FailedPrecondition);
    expect((await client.getMiniGame({}, auth())).availability?.isLotteryAvailable).toBe(false);
  });

  it('asks for a review after a coupon use until the user answers', async () => {
    const auth = () => bearer(token);
    // A new user is not asked; the coupon use on the next line is what turns the question on.
    expect((await client.displayFeedback({}, auth())).shouldDisplay).toBe(false);
    await client.useCoupon({ id: 'coupon-004', groupId: GroupId.BRISEL }, auth());
    expect((await client.displayFeedback({}, auth())).shouldDisplay).toBe(true);
    // A description of blanks alone is refused.
    expect(await codeOf(client.createFeedback({ description: ' ' }, auth()))).toBe(Code.InvalidArgument);
    expect((await client.createFeedback({ description: '文字が小さいです' }, auth())).id).not.toBe('');
    // Sending feedback counts as an answer, so the question goes away although the coupon use
    // still stands.
    expect((await client.displayFeedback({}, auth())).shouldDisplay).toBe(false);
    expect((await client.sendAppReview({}, auth())).id).not.toBe('');
  });

  it('takes prescriptions only with a pharmacy sender token', async () => {
    const verifier = 'a'.repeat(64);
    const res = await control('issue-member-code', {
      codeChallenge: createHash('sha256').update(verifier).digest('base64url'),
    });
    const { memberCode } = (await res.json()) as { memberCode: string };
    const { memberKey } = await client.login({ memberCode, codeVerifier: verifier }, bearer(token));
    // Mints a member's access token with exactly one of the two pharmacy permissions: true asks
    // for the medicine record, false for sending prescriptions.
    const mint = async (record: boolean) =>
      (
        await client.genAccessToken(
          {
            memberKey,
            needEmMedicineRecordAccess: record,
            needEmPrescriptionAccess: !record,
            onAppLaunched: false,
          },
          bearer(refreshToken),
        )
      ).token;
    const record = await mint(true);
    const sender = await mint(false);

    const image = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    // The record token is valid but lacks the sending permission, so the code is PermissionDenied
    // and not Unauthenticated.
    expect(await codeOf(client.savePrescriptionImage({ imageBytes: image }, bearer(record)))).toBe(
      Code.PermissionDenied,
    );
    await client.savePrescriptionImage({ imageBytes: image }, bearer(sender));
    await client.savePrescriptionQRCode({ data: 'JAHISTC01,1' }, bearer(sender));
    expect(await codeOf(client.savePrescriptionImage({ imageBytes: new Uint8Array() }, bearer(sender)))).toBe(
      Code.InvalidArgument,
    );
    // 10 MiB is 10,485,760 bytes; one byte more must be refused. An empty image gives the same
    // code.
    const tooLarge = new Uint8Array(10 * 1024 * 1024 + 1);
    expect(await codeOf(client.savePrescriptionImage({ imageBytes: tooLarge }, bearer(sender)))).toBe(
      Code.InvalidArgument,
    );
    // The record token still reaches the ordinary methods.
    await client.getMember({}, bearer(record));
  });
});
