/*
 * Checks over HTTP that seeding coupons changes what later users hold and that a reset undoes it.
 * Since a user's list is settled at creation, each measurement signs up a new user instead of
 * asking an old one again.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './dev_server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

async function call<T>(method: string, body: unknown, bearer?: string): Promise<T> {
  const reply = await fetch(`${server.url}/customerservice.CustomerService/${method}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}

/**
 * CreateUser returns a refresh token, which has to be exchanged for an access token before coupons
 * can be listed. The JSON form leaves out an empty list, hence the fallback to [].
 */
async function couponsOfNewUser(): Promise<{ id: string; title: string }[]> {
  const { token: refresh } = await call<{ token: string }>('CreateUser', { deviceId: 'seed-test' });
  const { token } = await call<{ token: string }>('GenAccessToken', {}, refresh);
  return (await call<{ coupons?: { id: string; title: string }[] }>('ListCoupons', {}, token)).coupons ?? [];
}

const seed = (body: unknown) =>
  fetch(`${server.url}/__control/seed-coupons`, { method: 'POST', body: JSON.stringify(body) });

it('gives users made afterwards the seeded coupons besides the sample ones, until a reset', async () => {
  const before = await couponsOfNewUser();

  expect((await seed({ count: 1000 })).status).toBe(200);
  const after = await couponsOfNewUser();

  expect(after).toHaveLength(before.length + 1000);
  expect(new Set(after.map((coupon) => coupon.id)).size).toBe(after.length);
  // Seeded coupons follow the samples, and the last of 1000 carries its number at the end of its
  // title.
  expect(after.at(-1)?.title).toMatch(/ 1000$/);
  await fetch(`${server.url}/__control/reset`, { method: 'POST', body: '{}' });
  expect(await couponsOfNewUser()).toHaveLength(before.length);
});

// 5001 is one above the limit. The null case sends the JSON text null, which parses but has no
// count.
it.each([{ count: 0 }, { count: 5001 }, { count: 2.5 }, { count: '10' }, null])(
  'refuses %j',
  async (body) => {
    expect((await seed(body)).status).toBe(400);
  },
);
