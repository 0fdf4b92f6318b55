/*
 * Runs CustomerTokenClient against a real local Connect server, once for each wire transport, and
 * checks both what arrives there and what comes back. setUp starts a server around a recording
 * service with a canned reply and builds a client that points at it. The tests then read the
 * request headers from the server and the decoded requests from the service. The running server is
 * held in one variable so that afterEach can close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CustomerTokenClient } from './customer_token_client';
import type { GenerateAccessTokenOptions } from './customer_token_client_api';
import { AccessTokenData } from './foundation/access_token_data';
import { startConnectTestServer, type ConnectTestServer } from './testing/connect_test_server';
import { recordingCustomerService } from './testing/recording_customer_service';
import { grpcDataFor, wireDependencies, wireTransports } from './testing/wire_test_clients';

let server: ConnectTestServer | undefined;

afterEach(async () => {
  // The optional call covers a test that failed before setUp had started a server.
  await server?.close();
  // Cleared so that a later test whose setUp fails early does not close the same server a second
  // time.
  server = undefined;
});

describe.each(wireTransports)('CustomerTokenClient over %s', (_name, factory) => {
  // With no reply given the service answers an empty message, which is enough for tests that look
  // only at the request.
  async function setUp(token: string | null, reply: { token?: string; memberKey?: string } = {}) {
    const service = recordingCustomerService({ genAccessToken: () => reply });
    server = await startConnectTestServer(service.implementation);
    const dependencies = wireDependencies(factory);
    const client = new CustomerTokenClient(grpcDataFor(server.url), token, dependencies);
    return { service, dependencies, client, server };
  }

  it('mints the access token with the refresh token as the bearer, after the device and app headers', async () => {
    const { client, dependencies, server } = await setUp('refresh-1', { token: 'eyJ.minted.jwt' });

    const result = await client.generateAccessToken(true);

    // The canned reply has no member key, so the result must hold null.
    expect(result).toEqual(new AccessTokenData('eyJ.minted.jwt', null));
    expect(server.calls[0]!.headers.get('authorization')).toBe('Bearer refresh-1');
    expect(server.calls[0]!.headers.get('x-app-version')).toBe('1.2.3');
    // One inner list stands for one call, so this checks the order of the header sources and also
    // that they ran just once.
    expect(dependencies.sourcesRun).toEqual([['device', 'app', 'authorization']]);
  });

  // Each row gives a label, the two arguments and the JSON the service must receive. The last row
  // pairs a false flag with a true one, to show that false is sent and not dropped.
  it.each<[string, boolean, GenerateAccessTokenOptions | undefined, unknown]>([
    ['nothing optional', false, undefined, { onAppLaunched: false }],
    ['a null member key', true, { memberKey: null }, { onAppLaunched: true }],
    [
      'every option',
      true,
      { memberKey: 'mk', needEmMedicineRecordAccess: false, needEmPrescriptionAccess: true },
      {
        onAppLaunched: true,
        memberKey: 'mk',
        needEmMedicineRecordAccess: false,
        needEmPrescriptionAccess: true,
      },
    ],
  ])('sends %s as given', async (_label, onAppLaunched, options, json) => {
    const { client, service } = await setUp('r');

    await client.generateAccessToken(onAppLaunched, options);

    // Comparing the whole list also proves that the call reached the service exactly once.
    expect(service.received).toEqual([{ method: 'GenAccessToken', json }]);
  });

  it('returns the member key the reply carries, even when none was sent, and an empty token as it is', async () => {
    const { client } = await setUp('r', { memberKey: 'mk-2' });

    // The reply sets no token, and an unset protobuf string reads as the empty string, which must
    // come back without an error.
    expect(await client.generateAccessToken(false)).toEqual(new AccessTokenData('', 'mk-2'));
  });

  it('sends no authorization without a refresh token', async () => {
    const { client, server } = await setUp(null);

    await client.generateAccessToken(false);

    // Asks whether the header exists at all, since an empty or "Bearer null" value would be wrong
    // too.
    expect(server.calls[0]!.headers.has('authorization')).toBe(false);
  });
});
