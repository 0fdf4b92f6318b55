/*
 * Pins down the value behaviour of the banner model: equality over its fields and its printed
 * form.
 */
import { describe, expect, it } from 'vitest';
import { Ichioshi } from './ichioshi';

const banner = new Ichioshi({ id: 'i1', floatingImageUrl: 'f', contentUrl: 'c', title: 't' });

describe('Ichioshi', () => {
  it('is equal over all fields', () => {
    expect(
      banner.equals(new Ichioshi({ id: 'i1', floatingImageUrl: 'f', contentUrl: 'c', title: 't' })),
    ).toBe(true);
    // copyWith keeps the other fields, so the changed title alone must make the two unequal.
    expect(banner.equals(banner.copyWith({ title: 'u' }))).toBe(false);
    expect(banner.equals(banner.copyWith({ contentUrl: '' }))).toBe(false);
  });

  it('prints every field by name', () => {
    expect(String(banner)).toBe('Ichioshi(id: i1, floatingImageUrl: f, contentUrl: c, title: t)');
  });
});
