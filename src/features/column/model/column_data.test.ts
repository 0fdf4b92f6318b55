/*
 * Checks that articles with the same id are equal and share a hash key although their titles
 * differ, and that a shared title does not make different ids equal.
 */
import { describe, expect, it } from 'vitest';
import { ColumnData } from './column_data';

const column = (id: string, title: string) =>
  new ColumnData({ id, title, category: 'c', thumbnailUrl: 't', contentUrl: 'u', beginEpochSeconds: 0 });

describe('ColumnData', () => {
  it('compares by id alone', () => {
    expect(column('a', '一').equals(column('a', '二'))).toBe(true);
    expect(column('a', '一').hashKey()).toBe(column('a', '二').hashKey());
    expect(column('a', '一').equals(column('b', '一'))).toBe(false);
  });
});
