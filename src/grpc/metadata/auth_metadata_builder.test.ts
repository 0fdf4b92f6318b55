/*
 * Pins when the bearer header is present: an empty token still gives one, null and undefined give
 * an empty map.
 */
import { describe, expect, it } from 'vitest';
import { AuthMetadataBuilder } from './auth_metadata_builder';

describe('AuthMetadataBuilder.buildWith', () => {
  it.each<[string | null | undefined, [string, string][]]>([
    ['eyJ.a.b', [['authorization', 'Bearer eyJ.a.b']]],
    ['', [['authorization', 'Bearer ']]],
    [null, []],
    [undefined, []],
  ])('token %j gives %j', (token, entries) => {
    expect([...AuthMetadataBuilder.buildWith(token)]).toEqual(entries);
  });
});
