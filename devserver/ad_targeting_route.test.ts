import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LOCAL_AD_TARGETING_API_KEY } from './ad_targeting_route';
import { startDevServer, type DevServer } from './dev_server';

const APP = 'http://127.0.0.1:4173';
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, allowedOrigins: [APP] });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/**
 * A null key leaves the header out altogether, which is a different case from sending a wrong one.
 */
const estimate = (query: string, key: string | null = LOCAL_AD_TARGETING_API_KEY) =>
  fetch(`${server.url}/estimate${query}`, {
    headers: { origin: APP, ...(key === null ? {} : { 'x-api-key': key }) },
  });

const control = (body: unknown) =>
  fetch(`${server.url}/__control/ad-targeting`, { method: 'POST', body: JSON.stringify(body) });

describe('the ad-targeting stand-in', () => {
  it('answers the data and lifetime to the local key, readable by the app', async () => {
    const reply = await estimate('?c=K1&ct=1');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe(APP);
    expect(await reply.json()).toEqual({
      data: [
        { key: 'age', values: ['30s'] },
        { key: 'segment', values: ['seg-local-001', 'seg-local-002'] },
      ],
      ttl: 3600,
    });
  });

  it('lets the app send its key header from another origin', async () => {
    const preflight = await fetch(`${server.url}/estimate?c=K1&ct=1`, {
      method: 'OPTIONS',
      headers: { origin: APP, 'access-control-request-headers': 'x-api-key' },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toContain('x-api-key');
  });

  it.each([
    ['a wrong key', '?c=K1&ct=1', 'x'.repeat(32), 401],
    ['no key', '?c=K1&ct=1', null, 401],
    ['no member', '?ct=1', LOCAL_AD_TARGETING_API_KEY, 400],
  ])('refuses %s', async (_case, query, key, status) => {
    // The key is checked before the member, so the "no member" case needs the right key to get its
    // 400 instead of a 401.
    expect((await estimate(query, key)).status).toBe(status);
  });

  it("answers a member's own segments, any lifetime and status when told, and records each request", async () => {
    await control({ kestoId: "K'2", segments: ['mine'], ttl: -5 });
    const reply = await estimate(`?c=${encodeURIComponent("K'2")}&ct=1`);
    // The empty object matches whatever the age entry holds; only the segments and the lifetime
    // matter here.
    expect(await reply.json()).toMatchObject({ data: [{}, { values: ['mine'] }], ttl: -5 });
    // Changes the status alone: settings left out of a control request keep their values.
    await control({ status: 503 });
    expect((await estimate('?c=K1&ct=1')).status).toBe(503);
    expect((await control({ ttl: 'long' })).status).toBe(400);

    const { requests } = (await (await fetch(`${server.url}/__control/ad-targeting`)).json()) as {
      requests: unknown[];
    };
    // The request answered with 503 is listed too, since recording comes before the answer is
    // chosen. Control requests are not listed.
    expect(requests).toEqual([
      { c: "K'2", ct: '1', keyAccepted: true },
      { c: 'K1', ct: '1', keyAccepted: true },
    ]);
  });

  it('holds its answers back when told, until reset', async () => {
    // One value for each way to fail: below the range, not whole, just above the maximum, and a
    // string.
    for (const delayMs of [-1, 1.5, 60_001, '200']) expect((await control({ delayMs })).status).toBe(400);
    await control({ delayMs: 300 });
    let started = performance.now();
    expect((await estimate('?c=K1&ct=1')).status).toBe(200);
    // Slightly under the 300 ms asked for, to leave room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);

    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    started = performance.now();
    await estimate('?c=K1&ct=1');
    // Below the earlier 300 ms, so a delay that outlived the reset would fail here.
    expect(performance.now() - started).toBeLessThan(250);
  });
});
