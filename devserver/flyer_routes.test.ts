/*
 * Drives the online flyer file and the flyer controls over HTTP against one running server shared
 * by both suites. The controls write to that server's state, so a reset is posted before each test
 * and none sees what an earlier one set.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './dev_server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

const post = (path: string, body: string) =>
  fetch(`${server.url}/__control/${path}`, { method: 'POST', body });
const file = () => fetch(`${server.url}/flyer/online_flyer_config.json`);

describe('the online flyer file of the local static host', () => {
  it('runs now at a page of the server, and serves any text a test gives it until reset', async () => {
    const sample = (await (await file()).json()) as Record<string, string>;
    const now = Date.now();
    expect(Date.parse(sample['begin_at']!)).toBeLessThan(now);
    expect(Date.parse(sample['end_at']!)).toBeGreaterThan(now);
    expect((await fetch(sample['content_url']!)).status).toBe(200);

    // The text is cut-off JSON. The control must take it unparsed, and the next read must return
    // it character for character.
    expect((await post('online-flyer', '{"begin_at": 1')).status).toBe(204);
    expect(await (await file()).text()).toBe('{"begin_at": 1');
    await post('reset', '');
    expect(await (await file()).json()).toHaveProperty('content_url');
  });
});

describe('the flyer test controls', () => {
  // The bodies fail in turn on an unknown id, a string in place of an array, a flyer that is not
  // found with kind 'web', and text that does not parse.
  it.each([
    ['initial-my-shops', '{"shopIds": ["no-such-shop"]}'],
    ['initial-my-shops', '{"shopIds": "shop-td-001"}'],
    ['flyer-url', '{"flyerId": "flyer-001", "url": "https://x"}'],
    ['flyer-url', 'not json'],
  ])('%s refuses %s', async (path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });

  it('accepts known shops and landing-page flyers', async () => {
    expect((await post('initial-my-shops', '{"shopIds": ["shop-td-001"]}')).status).toBe(204);
    // Only the type of url is checked, so any string passes.
    expect((await post('flyer-url', '{"flyerId": "flyer-005", "url": "javascript:void 0"}')).status).toBe(
      204,
    );
  });
});
