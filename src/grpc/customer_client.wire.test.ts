/*
 * Runs `CustomerClient` against a local server, once for each transport in `wireTransports`, so
 * that request body, headers and error mapping are checked as they travel. Each test starts its
 * own server where it needs one, and the shared `server` variable lets the cleanup close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UnavailableError } from '../foundation/error/network_error';
import { CustomerClient } from './customer_client';
import { UserIdRefreshToken } from './foundation/user_id_refresh_token';
import { startConnectTestServer, type ConnectTestServer } from './testing/connect_test_server';
import { recordingCustomerService } from './testing/recording_customer_service';
import { closedPortUrl, grpcDataFor, wireDependencies, wireTransports } from './testing/wire_test_clients';

let server: ConnectTestServer | undefined;

// Clearing the variable keeps a later test that starts no server, such as the closed port one,
// from closing the same server twice.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe.each(wireTransports)('CustomerClient over %s', (_name, factory) => {
  it('creates the user with the device id, sending the device and app headers but no authorization', async () => {
    const service = recordingCustomerService({
      createUser: () => ({ user: { id: 'user-1' }, token: 'refresh-1' }),
    });
    server = await startConnectTestServer(service.implementation);
    const dependencies = wireDependencies(factory);
    const client = new CustomerClient(grpcDataFor(server.url), dependencies);

    const result = await client.createUser('device-9');

    expect(result).toEqual(new UserIdRefreshToken('user-1', 'refresh-1'));
    expect(service.received).toEqual([{ method: 'CreateUser', json: { deviceId: 'device-9' } }]);
    // The assertion on `received` has already shown that one call arrived, so the first entry
    // exists.
    const headers = server.calls[0]!.headers;
    expect(headers.has('authorization')).toBe(false);
    expect([headers.get('x-os'), headers.get('x-device-model'), headers.get('x-app-build-number')]).toEqual([
      'Android',
      'Pixel 8',
      '45',
    ]);
    // One inner array means the header sources ran once for the one call, with device and app
    // together and nothing for authorization.
    expect(dependencies.sourcesRun).toEqual([['device', 'app']]);
  });

  // Only `token` is set in the reply. The missing user must not throw: the converter yields an
  // empty id and still keeps the token 'r'.
  it('reads a reply without a user as an empty user id', async () => {
    server = await startConnectTestServer(
      recordingCustomerService({ createUser: () => ({ token: 'r' }) }).implementation,
    );
    const client = new CustomerClient(grpcDataFor(server.url), wireDependencies(factory));

    expect(await client.createUser('d')).toEqual(new UserIdRefreshToken('', 'r'));
  });

  it('fails as unavailable when nothing listens on the port', async () => {
    const client = new CustomerClient(grpcDataFor(await closedPortUrl()), wireDependencies(factory));

    await expect(client.createUser('d')).rejects.toBeInstanceOf(UnavailableError);
  });
});
