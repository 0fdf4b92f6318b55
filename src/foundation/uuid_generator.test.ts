/*
 * Checks the UUID format and uniqueness with the default random source, then injects fixed bytes
 * to make the output predictable.
 */
import { describe, expect, it } from 'vitest';
import { UuidGenerator } from './uuid_generator';

describe('UuidGenerator', () => {
  it('generates distinct lower-case version 4 UUIDs', () => {
    const generator = new UuidGenerator();
    const ids = Array.from({ length: 200 }, () => generator.generate());

    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Byte 6 keeps its low four bits and byte 8 its low six: 0xff becomes 0x4f and 0xbf, 0x00
  // becomes 0x40 and 0x80.
  it('sets the version and variant bits whatever the random bytes', () => {
    const allOnes = new UuidGenerator((bytes) => bytes.fill(0xff));
    const allZeros = new UuidGenerator((bytes) => bytes.fill(0));

    expect(allOnes.generate()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(allZeros.generate()).toBe('00000000-0000-4000-8000-000000000000');
  });
});
