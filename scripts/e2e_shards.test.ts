/*
 * Checks with small weight tables that dealFiles evens out the load, drops empty shards and sorts
 * the names within a shard, without reading real test files or starting a browser.
 */
import { describe, expect, it } from 'vitest';
import { dealFiles } from './e2e_shards';

describe('dealFiles', () => {
  it.each<[string, Record<string, number>, number, string[][]]>([
    [
      'balances by tests, largest first',
      { a: 9, b: 5, c: 4, d: 1 },
      2,
      [
        ['a', 'd'],
        ['b', 'c'],
      ],
    ],
    ['leaves no shard empty', { a: 1, b: 1 }, 4, [['a'], ['b']]],
    ['keeps everything in one shard', { b: 2, a: 3 }, 1, [['a', 'b']]],
  ])('%s', (_name, weights, shards, expected) => {
    expect(dealFiles(new Map(Object.entries(weights)), shards)).toEqual(expected);
  });
});
