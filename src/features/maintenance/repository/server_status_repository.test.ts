/*
 * Checks the way from the request to the parsed statuses, with the network replaced by a function
 * that gives one canned answer. Repository, HTTP client and parser are the real ones, so a case
 * can fail at the transport, the status code, the JSON syntax or the form of an entry, and must
 * surface as ClientError each time. The last group checks the value classes without a repository.
 */
import { describe, expect, it } from 'vitest';
import { ProductionConfig } from '../../../config/config';
import { HttpClient, type FetchFunction } from '../../../foundation/http_client';
import { ServerStatus } from '../model/server_status';
import { ServerStatusContainer } from '../model/server_status_container';
import { ClientError } from './client_error';
import { ServerStatusRepository } from './server_status_repository';

const operational = { under_maintenance: 'false' };
const maintenance = {
  under_maintenance: 'true',
  title: 'メンテナンス中',
  body: '<p>しばらくお待ちください</p>',
};

/**
 * A complete file by default. The changes are spread last, so a known key replaces that service's
 * entry and a new one, such as more, is added beside the five.
 */
function file(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    app_server: operational,
    online_store: operational,
    customer_base: operational,
    authentication_base: operational,
    em_system: operational,
    ...changes,
  };
}

/**
 * An Error makes the request itself fail; otherwise the status defaults to 200. The asked list
 * records the method and URL of each request.
 */
function repository(answer: { status?: number; body: string } | Error) {
  const asked: string[] = [];
  const fetchFunction: FetchFunction = async (url, init) => {
    asked.push(`${init.method ?? ''} ${String(url)}`);
    if (answer instanceof Error) throw answer;
    return { status: answer.status ?? 200, text: async () => answer.body };
  };
  return {
    repository: new ServerStatusRepository(new ProductionConfig(), new HttpClient(fetchFunction)),
    asked,
  };
}

describe('server status file', () => {
  it('is read with a GET of the fixed path on the static host, without a query', async () => {
    const { repository: repo, asked } = repository({ body: JSON.stringify(file()) });
    await expect(repo.fetch()).resolves.toEqual(ServerStatusContainer.allOperational());
    expect(asked).toEqual(['GET https://static.velmora-app.example/maintenance/server_status.json']);
  });

  it('gives each service its own status; other keys are ignored', async () => {
    const { repository: repo } = repository({
      body: JSON.stringify(
        file({
          app_server: { ...maintenance, extra: 1 },
          em_system: { ...operational, title: 'x' },
          more: {},
        }),
      ),
    });
    const container = await repo.fetch();
    expect(container.appServer).toEqual(
      ServerStatus.underMaintenance('メンテナンス中', '<p>しばらくお待ちください</p>'),
    );
    // The stray title is dropped: for the marker 'false' the parser returns the shared operational
    // value before it looks at any text.
    expect(container.emSystem.equals(ServerStatus.operational())).toBe(true);
    expect(container.onlineStore.kind).toBe('operational');
  });

  // Each answer is valid JSON with status 200, so the failure comes from the parser. One bad entry
  // is enough, even when the other four are in order.
  it.each([
    ['a missing title', file({ app_server: { under_maintenance: 'true', body: 'b' } })],
    ['a missing body', file({ online_store: { under_maintenance: 'true', title: 't' } })],
    ['a title that is not a text', file({ app_server: { ...maintenance, title: 3 } })],
    [
      'the marker as a JSON truth value',
      file({ app_server: { under_maintenance: true, title: 't', body: 'b' } }),
    ],
    ['a missing marker', file({ customer_base: {} })],
    ['an unknown marker', file({ customer_base: { under_maintenance: 'yes' } })],
    ['an entry that is not an object', file({ em_system: 'false' })],
    ['a service left out', { app_server: operational, online_store: operational }],
    ['a JSON null', null],
    ['a JSON array', [file()]],
  ])('fails as a whole for %s', async (_name, json) => {
    const { repository: repo } = repository({ body: JSON.stringify(json) });
    await expect(repo.fetch()).rejects.toBeInstanceOf(ClientError);
  });

  // The 500 carries a complete, valid file, so only its status can cause the error. The cut-off
  // JSON fails in JSON.parse, and the TypeError comes from the fetch function.
  it.each([
    ['a 404', { status: 404, body: 'not found' }],
    ['a 500', { status: 500, body: JSON.stringify(file()) }],
    ['a body that is not JSON', { body: '{"app_server"' }],
    ['no connection', new TypeError('Failed to fetch')],
  ] as const)('fails with the maintenance client error for %s', async (_name, answer) => {
    const { repository: repo } = repository(answer);
    await expect(repo.fetch()).rejects.toBeInstanceOf(ClientError);
  });
});

describe('server status values', () => {
  it('compare by value and print their text forms', () => {
    const a = ServerStatus.underMaintenance('t', 'b');
    expect(a.equals(ServerStatus.underMaintenance('t', 'b'))).toBe(true);
    expect(a.equals(ServerStatus.underMaintenance('t', 'other'))).toBe(false);
    expect(String(a)).toBe('ServerStatus.underMaintenance(title: t, body: b)');
    // Spreading the instance copies its five own fields but not the prototype's methods, which
    // gives a plain fields object where emSystem can be replaced.
    const container = new ServerStatusContainer({ ...ServerStatusContainer.allOperational(), emSystem: a });
    expect(container.equals(ServerStatusContainer.allOperational())).toBe(false);
    expect(String(container)).toBe(
      'ServerStatusContainer(appServer: ServerStatus.operational(), onlineStore: ServerStatus.operational(), ' +
        'customerBase: ServerStatus.operational(), authenticationBase: ServerStatus.operational(), ' +
        'emSystem: ServerStatus.underMaintenance(title: t, body: b))',
    );
  });

  it('round-trip through the JSON form', () => {
    const container = new ServerStatusContainer({
      ...ServerStatusContainer.allOperational(),
      appServer: ServerStatus.underMaintenance('t', '<b>b</b>'),
    });
    // One service is down, so its title and body, markup included, have to survive the trip along
    // with the markers.
    expect(ServerStatusContainer.fromJson(container.toJson()).equals(container)).toBe(true);
  });
});
