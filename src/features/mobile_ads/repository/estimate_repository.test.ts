/*
 * Checks the request that EstimateRepository builds and how the answer's status decides between
 * the body and null, using a fetch function that records its calls instead of the network.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../testing/ad_test_kit';
import { EstimateRepository } from './estimate_repository';

/**
 * The returned array is the one the fetch function appends to, so it can be inspected after the
 * call.
 */
function repository(status: number, body = '{}') {
  const requests: { url: string; init: RequestInit }[] = [];
  const repo = new EstimateRepository(config, 'k'.repeat(32), async (url, init) => {
    requests.push({ url, init });
    return { ok: status >= 200 && status < 300, text: async () => body };
  });
  return { repo, requests };
}

describe('EstimateRepository', () => {
  it('GETs /estimate with the member as "c", "ct" 1 and the API key, and returns a 2xx body', async () => {
    const { repo, requests } = repository(200, '{"ttl":1}');

    // Left unescaped, the & would end "c" and begin a parameter "x"; ü becomes its two UTF-8
    // bytes, %C3%BC.
    expect(await repo.fetch('K 1&x=ü')).toBe('{"ttl":1}');
    expect(requests).toEqual([
      {
        url: `https://${config.adTargetingUrlHost}/estimate?c=K%201%26x%3D%C3%BC&ct=1`,
        init: { method: 'GET', headers: { 'X-API-Key': 'k'.repeat(32) } },
      },
    ]);
  });

  // The answer's body is the same in each row, so a null can only come from the status.
  it.each([
    [204, 'body'],
    [301, null],
    [403, null],
    [500, null],
  ])('for status %i returns %j', async (status, expected) => {
    const { repo } = repository(status, 'body');
    expect(await repo.fetch('K1')).toBe(expected);
  });
});
