// The real wrappers against the local backend, over both transports, from user creation to the listing calls.
import { Code } from '@connectrpc/connect';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/dev_server';
import { MissionTaskEvent } from '../features/mission/model/entity/mission_task_event';
import {
  NotFoundError,
  TimeoutError,
  UnauthenticatedError,
  UnavailableError,
} from '../foundation/error/network_error';
import { CustomerAuthClient } from './customer_auth_client';
import { CustomerClient } from './customer_client';
import { CustomerTokenClient } from './customer_token_client';
import { grpcDataFor, wireDependencies, wireTransports } from './testing/wire_test_clients';

/**
 * One backend serves both transports and all tests here; its state is reset before each test, so
 * no user, failure or delay carries over.
 */
let backend: DevServer;

beforeAll(async () => {
  backend = await startDevServer({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => backend.state.reset());

describe.each(wireTransports)('the wrappers against the local backend over %s', (_name, factory) => {
  // A function, because the describe body runs while tests are collected, before beforeAll has
  // started the backend and its url exists.
  const data = () => grpcDataFor(backend.url);

  // Walks the sign-up chain each test needs: createUser yields the refresh token, that token mints
  // the access token, and the access token opens the returned client. All three wrappers share one
  // set of dependencies, so its traces and header source runs cover the sign-up calls as well, and
  // the time limit applies to them too.
  async function signedUpAuthClient(timeoutMs?: number) {
    const dependencies = wireDependencies(factory, timeoutMs);
    const user = await new CustomerClient(data(), dependencies).createUser('device-1');
    const access = await new CustomerTokenClient(data(), user.refreshToken, dependencies).generateAccessToken(
      true,
    );
    return { user, access, dependencies, client: new CustomerAuthClient(data(), access.token, dependencies) };
  }

  it('creates a user, mints its token with the refresh token, and calls with the access token', async () => {
    const { user, access, client } = await signedUpAuthClient();

    expect(user.userId).not.toBe('');
    // A JWT has three parts separated by dots: header, payload and signature.
    expect(access.token.split('.')).toHaveLength(3);
    expect(access.memberKey).toBeNull();
    await client.listCoupons();

    // The backend keeps the headers by RPC method name, so each of the three calls can be checked
    // after the last one is done.
    const headersOf = (method: string) => new Map(backend.state.controls.lastHeaders(method));
    // No credential exists before the user does, so the first call must go out without the header.
    // From then on each call carries the token the previous step produced.
    expect(headersOf('CreateUser').has('authorization')).toBe(false);
    expect(headersOf('GenAccessToken').get('authorization')).toBe(`Bearer ${user.refreshToken}`);
    const listing = headersOf('ListCoupons');
    expect(listing.get('authorization')).toBe(`Bearer ${access.token}`);
    expect([
      listing.get('x-os'),
      listing.get('x-os-version'),
      listing.get('x-sdk-int'),
      listing.get('x-device-manufacturer'),
      listing.get('x-device-model'),
      listing.get('x-device-product'),
      listing.get('x-app-version'),
      listing.get('x-app-build-number'),
    ]).toEqual(['Android', '14', '34', 'Google', 'Pixel 8', 'shiba', '1.2.3', '45']);
    // The header is digits with a unit letter, for example "9998m" for milliseconds, and parseInt
    // stops at the letter. A missing header becomes NaN, which fails both comparisons.
    const timeout = Number.parseInt(listing.get('grpc-timeout') ?? '', 10);
    // Allows 100 ms to pass between setting the 10-second limit and writing the header.
    expect(timeout).toBeGreaterThanOrEqual(9_900);
    expect(timeout).toBeLessThanOrEqual(10_000);
  });

  it('turns every sample reply into entities', async () => {
    const { client, dependencies } = await signedUpAuthClient();

    const coupons = await client.listCoupons();
    const campaigns = await client.listCampaigns();
    const columns = await client.listColumns();
    const missions = await client.listMissions();
    const notifications = await client.listNotifications();
    const popup = await client.fetchStartupPopup();
    const version = await client.checkVersionAvailability('1.2.3');
    const myShops = await client.listMyShops();
    const ichioshi = await client.fetchIchioshi();
    const miniGame = await client.fetchMiniGame();

    // The checks below are loose on purpose of the sample data: they ask that each reply converts
    // without an error and has the right shape, so samples can change without breaking the test.
    expect(coupons.length).toBeGreaterThan(0);
    expect([campaigns, columns, missions, notifications].every((list) => Array.isArray(list))).toBe(true);
    expect(popup.id).not.toBe('');
    expect(typeof version.needUpdate).toBe('boolean');
    expect(Array.isArray(myShops)).toBe(true);
    expect(typeof ichioshi.id).toBe('string');
    expect(miniGame.miniGame).toBeDefined();
    expect(typeof (await client.reportTaskEvent(MissionTaskEvent.onBoot))).toBe('boolean');
    // Of all the calls made through these dependencies, sign-up included, only listCoupons may
    // leave a trace, and exactly one, closed with "success".
    expect(
      dependencies.performance.traces.map((trace) => [trace.name, trace.attributes.get('result')]),
    ).toEqual([['list-coupons-rpc', 'success']]);
    // CreateUser has no bearer; every other call runs the three sources in order.
    expect(new Set(dependencies.sourcesRun.map((run) => run.join()))).toEqual(
      new Set(['device,app', 'device,app,authorization']),
    );
  });

  it('gives the backend’s statuses to the caller as error kinds', async () => {
    const { client } = await signedUpAuthClient();
    // Failures are set by RPC method name, which can differ from the wrapper's: GetStartupPopup
    // below is what fetchStartupPopup calls.
    backend.state.controls.setFailure('ListCoupons', {
      code: Code.Unavailable,
      message: 'maintenance',
      once: true,
    });
    backend.state.controls.setFailure('GetStartupPopup', {
      code: Code.NotFound,
      message: 'none',
      once: true,
    });

    await expect(client.listCoupons()).rejects.toBeInstanceOf(UnavailableError);
    await expect(client.fetchStartupPopup()).rejects.toBeInstanceOf(NotFoundError);
    // A separate client with a made-up access token; the refusal has to come from the backend,
    // since the wrapper sends whatever token it was given.
    await expect(
      new CustomerAuthClient(data(), 'not-a-token', wireDependencies(factory)).listCoupons(),
    ).rejects.toBeInstanceOf(UnauthenticatedError);
  });

  it('ends a call the backend holds past the deadline as a timeout', async () => {
    const { client } = await signedUpAuthClient(300);
    // Set after sign-up and for this method alone, so the 300 ms limit is exceeded only by the
    // call under test.
    backend.state.controls.setDelay('ListNotifications', 2_000);

    await expect(client.listNotifications()).rejects.toBeInstanceOf(TimeoutError);
  });
});
