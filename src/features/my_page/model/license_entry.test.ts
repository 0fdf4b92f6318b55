/*
 * Checks that a well-formed licence list comes through entry by entry and that a single bad entry
 * refuses the whole list.
 */
import { describe, expect, it } from 'vitest';
import { parseLicenseEntries } from './license_entry';

const entry = { name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT License' };

describe('parseLicenseEntries', () => {
  it('keeps the entries as the build wrote them', () => {
    // The second entry's `extra` must be gone: the parser copies the four known fields.
    expect(parseLicenseEntries([entry, { ...entry, name: 'scheduler', extra: 1 }])).toEqual([
      entry,
      { ...entry, name: 'scheduler' },
    ]);
  });

  it.each([
    ['not a list', { react: entry }],
    ['an entry without text', [entry, { ...entry, text: undefined }]],
    ['an entry without a name', [{ ...entry, name: '' }]],
    ['null in the list', [entry, null]],
  ])('refuses %s', (_, json) => {
    expect(() => parseLicenseEntries(json)).toThrow('licence list is malformed');
  });
});
