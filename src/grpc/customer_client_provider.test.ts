/*
 * Tests which client the three providers hand out as the mock-server switch changes, and that the
 * fakes stay off the network. The first group loads the class behind each wrapper and compares it,
 * then checks that registrations made through the fake outlast a switch. The second group replaces
 * `fetch` and the HTTP/2 `connect` with refusing spies, proves that real calls reach them, and
 * then runs the operations of all three fakes expecting no contact.
 */
import http2 from 'node:http2';
import { syncBuiltinESMExports } from 'node:module';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Group } from '../features/coupon/model/group';
import { Location } from '../features/location/model/location';
import { MissionTaskEvent } from '../features/mission/model/entity/mission_task_event';
import { NetworkError } from '../foundation/error/network_error';
import type { ProviderContainer } from '../foundation/provider';
import { CustomerAuthClient } from './customer_auth_client';
import type { CustomerAuthClientApi } from './customer_auth_client_api';
import { customerAuthClientProvider } from './customer_auth_client_provider';
import { CustomerClient } from './customer_client';
import type { CustomerClientApi } from './customer_client_api';
import { customerClientProvider } from './customer_client_provider';
import { CustomerTokenClient } from './customer_token_client';
import type { CustomerTokenClientApi } from './customer_token_client_api';
import { customerTokenClientProvider } from './customer_token_client_provider';
import { FakeCustomerAuthClient } from './fake/fake_customer_auth_client';
import { FakeCustomerClient } from './fake/fake_customer_client';
import { FakeCustomerTokenClient } from './fake/fake_customer_token_client';
import { isUseFakeCustomerClientProvider } from './fake/is_use_fake_customer_client_provider';
import { type GrpcTransportFactory, grpcWebTransportFactory } from './foundation/grpc_transport_factory';
import { grpcTransportFactoryProvider } from './foundation/grpc_transport_factory_provider';
import { loadedClient } from './foundation/lazy_client';
import { nodeGrpcTransportFactory } from './foundation/node_grpc_transport_factory';
import { clientProviderContainer } from './testing/client_provider_container';

/**
 * Writes the state the providers watch, so the next read of a client provider builds a new
 * wrapper. Wrappers read earlier are not changed by it.
 */
const switchTo = (container: ProviderContainer, on: boolean) => {
  container.read(isUseFakeCustomerClientProvider.notifier).state = on;
};

describe('the client providers and the mock-server switch', () => {
  // The wrapper is not an instance of the client class itself, so `loadedClient` is needed to get
  // at the object behind it.
  it('hand out the real wrappers while the switch is off, as it is at every start', async () => {
    const container = clientProviderContainer();

    expect(container.read(isUseFakeCustomerClientProvider)).toBe(false);
    expect(await loadedClient(container.read(customerClientProvider))).toBeInstanceOf(CustomerClient);
    expect(await loadedClient(container.read(customerTokenClientProvider))).toBeInstanceOf(
      CustomerTokenClient,
    );
    expect(await loadedClient(container.read(customerAuthClientProvider('a')))).toBeInstanceOf(
      CustomerAuthClient,
    );
  });

  it('hand out the fakes while the switch is on, and the real wrappers again once it is off', async () => {
    const container = clientProviderContainer();
    // This provider disposes itself when nothing watches it. The listener keeps it alive through
    // the test, so a changed wrapper comes from the switch and not from disposal.
    const subscription = container.listen(customerAuthClientProvider('a'), () => {});
    const client = container.read(customerClientProvider);
    // Two reads without a change give the same wrapper, which gives the later `not.toBe(client)`
    // its meaning.
    expect(container.read(customerClientProvider)).toBe(client);

    switchTo(container, true);
    const fakes = [
      container.read(customerClientProvider),
      container.read(customerTokenClientProvider),
      container.read(customerAuthClientProvider('a')),
    ];
    const loaded = await Promise.all(fakes.map((fake) => loadedClient(fake)));
    for (const fake of loaded) {
      expect(fake).not.toBeInstanceOf(CustomerClient);
      expect(fake).not.toBeInstanceOf(CustomerTokenClient);
      expect(fake).not.toBeInstanceOf(CustomerAuthClient);
    }
    // The order follows the `fakes` array: user, token, auth.
    expect(loaded.map((fake) => fake.constructor)).toEqual([
      FakeCustomerClient,
      FakeCustomerTokenClient,
      FakeCustomerAuthClient,
    ]);
    // Their code loads with the first call, and then answers as the fakes do.
    const [user, token, auth] = fakes as [CustomerClientApi, CustomerTokenClientApi, CustomerAuthClientApi];
    // The wrappers and freshly built fakes get the same arguments, and their answers are compared
    // by value. Running them together lets any delays overlap.
    const [answers, expected] = await Promise.all([
      Promise.all([user.createUser('device'), token.generateAccessToken(true), auth.listMyShops()]),
      Promise.all([
        new FakeCustomerClient().createUser('device'),
        new FakeCustomerTokenClient().generateAccessToken(true),
        new FakeCustomerAuthClient().listMyShops(),
      ]),
    ]);
    expect(answers).toEqual(expected);

    switchTo(container, false);
    expect(await loadedClient(container.read(customerClientProvider))).toBeInstanceOf(CustomerClient);
    expect(container.read(customerClientProvider)).not.toBe(client);
    expect(await loadedClient(container.read(customerAuthClientProvider('a')))).toBeInstanceOf(
      CustomerAuthClient,
    );
    subscription.close();
  });

  // The second read gives a different wrapper, yet lists the shop registered through the first.
  // The registration therefore has to live outside the wrapper that made it.
  it('keep the shops registered through the fake when the switch goes off and on again', async () => {
    vi.useFakeTimers();
    const container = clientProviderContainer();
    switchTo(container, true);
    const first = container.read(customerAuthClientProvider('a'));
    const registering = first.register('switch-shop');
    // The promise is kept and awaited only after the clock has moved, because a delay on fake
    // timers would never end by itself.
    await vi.advanceTimersByTimeAsync(1000);
    await registering;

    switchTo(container, false);
    switchTo(container, true);
    const second = container.read(customerAuthClientProvider('a'));
    const listing = second.listMyShops();
    await vi.advanceTimersByTimeAsync(1000);

    expect(second).not.toBe(first);
    expect((await listing).map((shop) => shop.id)).toContain('switch-shop');
    vi.useRealTimers();
  });
});

describe('with the mock-server switch on', () => {
  // The order matters: the mocks are restored on the module object first, and the sync then
  // carries the original `connect` back to the module namespace.
  afterEach(() => {
    vi.restoreAllMocks();
    syncBuiltinESMExports();
    vi.useRealTimers();
  });

  // Both spies refuse, so nothing leaves the machine. Connect's HTTP/2 session manager calls `connect` through
  // the module namespace, which follows the module object only after a sync.
  function spyOnTheNetwork() {
    const fetch = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const connect = vi.spyOn(http2, 'connect').mockImplementation(() => {
      throw new Error('no network in unit tests');
    });
    syncBuiltinESMExports();
    return { fetch, connect };
  }

  // Replaces only the transport factory, so the providers, wrappers and clients under test are the
  // ones the app uses.
  function containerOver(factory: GrpcTransportFactory) {
    return clientProviderContainer('refresh-1', {
      overrides: [grpcTransportFactoryProvider.overrideWithValue(factory)],
    });
  }

  // Shows that the spies sit on the path a real call takes; without this, the "not called" checks
  // in the next test would prove nothing. The third column names the spy for each transport, and
  // `as const` keeps it a literal so that it can index `network`.
  it.each([
    ['gRPC-web over fetch', grpcWebTransportFactory, 'fetch'],
    ['gRPC over HTTP/2', nodeGrpcTransportFactory, 'connect'],
  ] as const)('the spies see a real call over %s while the switch is off', async (_name, factory, spy) => {
    const network = spyOnTheNetwork();
    // The catch turns the rejection into a value. Had the call succeeded, `failure` would hold the
    // user and the `NetworkError` check would fail.
    const failure: unknown = await containerOver(factory)
      .read(customerClientProvider)
      .createUser('device-1')
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(NetworkError);
    expect(network[spy]).toHaveBeenCalled();
  });

  it.each([
    ['gRPC-web over fetch', grpcWebTransportFactory],
    ['gRPC over HTTP/2', nodeGrpcTransportFactory],
  ] as const)('no call fetches or opens an HTTP/2 session (%s)', async (_name, factory) => {
    const network = spyOnTheNetwork();
    vi.useFakeTimers();
    const container = containerOver(factory);
    // Has to come before the reads below, which would otherwise return the real wrappers.
    switchTo(container, true);

    const calls = [
      container.read(customerClientProvider).createUser('device-1'),
      container.read(customerTokenClientProvider).generateAccessToken(true),
      ...everyAuthOperation(container.read(customerAuthClientProvider('token'))),
    ];
    // All calls are already under way here, so one advance of 1000 ms serves them together.
    // Awaiting them one by one would stall on the first delayed answer.
    await vi.advanceTimersByTimeAsync(1000);
    const outcomes = await Promise.allSettled(calls);

    // Comparing the rejected outcomes with an empty list prints their reasons when the test fails,
    // which a plain count would hide.
    expect(outcomes.filter((o) => o.status === 'rejected')).toEqual([]);
    expect(network.fetch).not.toHaveBeenCalled();
    expect(network.connect).not.toHaveBeenCalled();
  });
});

/**
 * Starts each operation of the interface once, as the array is built. The list is kept by hand, so
 * a new method has to be added here to be covered. The arguments must be ones the fake answers,
 * such as 'mock-id-1', since a single rejection fails the test.
 */
function everyAuthOperation(client: CustomerAuthClientApi): Promise<unknown>[] {
  return [
    client.login('code', 'verifier'),
    client.logout(),
    client.getMember(),
    client.checkVersionAvailability('1.0.0'),
    client.listCoupons(),
    client.useCoupon(Group.tandry, 'admin-driven-coupon-5'),
    client.listCampaigns(),
    client.listColumns(),
    client.listFlyers('shop'),
    client.listShopFlyersByShopIds(['shop']),
    client.listShopsByLocation(new Location(35.6, 139.7), 1000),
    client.listShopsByKeyword('松戸'),
    client.listMyShops(),
    client.register('shop'),
    client.fetchIchioshi(),
    client.listMissions({ isMyPage: true }),
    client.participateInMission('mock-id-1'),
    client.listMissionTasks('mock-id-1'),
    client.reportTaskEvent(MissionTaskEvent.onBoot),
    client.answerQuiz('mock-id-1', 'mock-choice-id-0'),
    client.answerQuestionnaire('mock-id-1', 'mock-choice-id-0'),
    client.fetchMiniGame(),
    client.runMiniGameLottery('mock-mini-game-id-1'),
    client.listNotifications(),
    client.fetchStartupPopup(),
    client.savePrescriptionQRCode(['a', 'b']),
    client.savePrescriptionImage(new Uint8Array([1])),
    client.shouldDisplayAppReview(),
    client.reviewDissatisfaction('text'),
    client.notifyInAppReviewDisplayed(),
  ];
}
