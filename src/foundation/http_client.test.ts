/*
 * Drives HttpClient with fake fetch functions to fix its contract: the body for a status below
 * 400, HttpException for higher ones and for requests that fail to go out, and other errors passed
 * through.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FetchFunction, HttpClient, HttpException } from './http_client';

/**
 * Builds only the two members of a response that HttpClient reads.
 */
function answering(status: number, body = 'body'): FetchFunction {
  return async () => ({ status, text: async () => body });
}

describe('HttpClient.read', () => {
  it('GETs the url and returns the body of any status below 400', async () => {
    // 399 is the last status that counts as success; 400 in the next test is the first that fails.
    const fetchFunction = vi.fn(answering(399, 'redirect body'));

    await expect(new HttpClient(fetchFunction).read('https://static.example/a.json')).resolves.toBe(
      'redirect body',
    );
    expect(fetchFunction).toHaveBeenCalledWith('https://static.example/a.json', { method: 'GET' });
  });

  it.each([400, 404, 500])('throws HttpException on status %i', async (status) => {
    await expect(new HttpClient(answering(status)).read('https://x.example')).rejects.toBeInstanceOf(
      HttpException,
    );
  });

  it('turns a request that never went out into HttpException, dropping the cause', async () => {
    // fetch rejects with a TypeError when a request cannot be sent, and that type is what `read`
    // looks for.
    const client = new HttpClient(() => Promise.reject(new TypeError('Failed to fetch')));

    const error = await client.read('https://x.example').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).cause).toBeUndefined();
  });

  it('rethrows any other error unchanged', async () => {
    const abort = new DOMException('aborted', 'AbortError');

    // `toBe` demands the same object, so a caller can still recognise its own abort.
    await expect(new HttpClient(() => Promise.reject(abort)).read('https://x.example')).rejects.toBe(abort);
  });
});
