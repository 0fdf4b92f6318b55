/*
 * Checks the rule for a page being found, the exact request sent, and the result when no answer
 * comes, using fetch functions passed to the constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebUrlRepository } from './web_url_repository';

const page = new URL('https://agency.example/rule_app/?app_user_id=user-1');

describe('WebUrlRepository.getOrigin', () => {
  // 204 is also a success status, yet it counts as not found, because the comparison is with 200
  // exactly.
  it.each([
    [200, true],
    [204, false],
    [404, false],
    [503, false],
  ])('a page answering %i counts as found: %s', async (status, found) => {
    expect(await new WebUrlRepository(async () => ({ status })).getOrigin(page)).toBe(found);
  });

  it('sends a fresh GET of the same address', async () => {
    const fetch = vi.fn(async () => ({ status: 200 }));
    await new WebUrlRepository(fetch).getOrigin(page);
    expect(fetch).toHaveBeenCalledWith(page.href, {
      method: 'GET',
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
    });
  });

  it('a request that gets no answer is not found', async () => {
    // `fetch` rejects with a `TypeError` on a network failure, so the rejection must turn into
    // false and not reach the caller.
    const repository = new WebUrlRepository(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await repository.getOrigin(page)).toBe(false);
  });
});
