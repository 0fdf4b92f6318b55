/*
 * Checks the native GET adapter with a fake request function in place of the Capacitor plugin. One
 * test follows status and data through to the fetch-like answer; the other captures the options
 * handed over and sees how a failed request comes out.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorHttp } from './capacitor_http';

describe('createCapacitorHttp', () => {
  it.each([
    { data: '{"a":1}', status: 200, ok: true, body: '{"a":1}' },
    // The native stack parses JSON answers itself; readers get the text back.
    { data: { a: 1 }, status: 200, ok: true, body: '{"a":1}' },
    { data: 'missing', status: 404, ok: false, body: 'missing' },
  ])('answers status $status with its body as text', async ({ data, status, ok, body }) => {
    const get = createCapacitorHttp(async () => ({ status, data }));
    const response = await get('https://static.example/x.json', { method: 'GET' });
    // An HTTP error status is still an answer: 404 resolves with `ok` false, since only 200 to 299
    // count as ok.
    expect({ status: response.status, ok: response.ok, body: await response.text() }).toEqual({
      status,
      ok,
      body,
    });
  });

  it('fails a request that cannot be made with a TypeError, as fetch does, and passes the headers', async () => {
    const seen: unknown[] = [];
    const get = createCapacitorHttp(async (options) => {
      seen.push(options);
      throw new Error('no network');
    });
    await expect(
      get('https://ads.example/estimate', { method: 'GET', headers: { 'X-API-Key': 'k' } }),
    ).rejects.toBeInstanceOf(TypeError);
    // The options are recorded before the throw. `responseType` is added by the adapter, not by
    // the caller.
    expect(seen).toEqual([
      {
        url: 'https://ads.example/estimate',
        method: 'GET',
        headers: { 'X-API-Key': 'k' },
        responseType: 'text',
      },
    ]);
  });
});
