import { describe, expect, it, vi } from 'vitest';
import { sharedObjectUrls } from './web_image_cache';

function setUp(failing = new Set<string>(), keep = 0) {
  const loadFile = vi.fn(async (url: string) => {
    if (failing.has(url)) throw new Error(`404 ${url}`);
    return new Blob([url]);
  });
  let made = 0;
  const revoked: string[] = [];
  const cache = sharedObjectUrls(
    loadFile,
    {
      create: () => `blob:${++made}`,
      revoke: (src) => revoked.push(src),
    },
    keep,
  );
  return { cache, loadFile, revoked };
}

describe('sharedObjectUrls', () => {
  it('reads each address once and hands every part the same object URL until the last one lets go', async () => {
    const { cache, loadFile, revoked } = setUp();
    const images = await Promise.all([cache.load('a'), cache.load('a'), cache.load('b')]);
    expect(images.map((image) => image.src)).toEqual(['blob:1', 'blob:1', 'blob:2']);
    expect(loadFile.mock.calls.map(([url]) => url)).toEqual(['a', 'b']);
    images[0].release();
    images[0].release(); // a second release of the same image counts once
    expect(revoked).toEqual([]);
    images[1].release();
    expect(revoked).toEqual(['blob:1']);
    // Once let go, the next part reads the cache again and gets a URL of its own.
    expect((await cache.load('a')).src).toBe('blob:3');
    expect(loadFile).toHaveBeenCalledTimes(3);
  });

  it('keeps the object URLs of the most recently let go addresses, for parts that come back', async () => {
    const { cache, loadFile, revoked } = setUp(new Set(), 2);
    for (const url of ['a', 'b', 'c']) (await cache.load(url)).release();
    // Three let go, two kept: the oldest release goes.
    expect(revoked).toEqual(['blob:1']);
    // A kept address comes back without a read, and leaves the kept ones while shown.
    const b = await cache.load('b');
    expect(b.src).toBe('blob:2');
    expect(loadFile).toHaveBeenCalledTimes(3);
    (await cache.load('d')).release();
    (await cache.load('e')).release();
    expect(revoked).toEqual(['blob:1', 'blob:3']);
    // Shown meanwhile, b is let go after d and e: it goes last.
    b.release();
    expect(revoked).toEqual(['blob:1', 'blob:3', 'blob:4']);
    (await cache.load('f')).release();
    expect(revoked).toEqual(['blob:1', 'blob:3', 'blob:4', 'blob:5']);
    expect((await cache.load('b')).src).toBe('blob:2');
  });

  it('keeps no failed load, so that the next part tries again', async () => {
    const failing = new Set(['a']);
    const { cache, loadFile } = setUp(failing);
    await expect(cache.load('a')).rejects.toThrow('404 a');
    failing.clear();
    expect((await cache.load('a')).src).toBe('blob:1');
    expect(loadFile).toHaveBeenCalledTimes(2);
  });
});
