/*
 * Checks when a font family counts as fully loaded, using plain objects with a name and a status
 * in place of the page's faces. A single face of the family that is not `loaded` is enough for
 * false.
 */
import { describe, expect, it } from 'vitest';
import { everyFaceLoaded } from './font_faces';

type Face = Pick<FontFace, 'family' | 'status'>;

describe('everyFaceLoaded', () => {
  // The second case quotes one name and not the other: both must count as the same family.
  it.each<[string, Face[], boolean]>([
    ['no face of the family', [{ family: 'Other', status: 'loaded' }], false],
    [
      'both installed weights loaded',
      [
        { family: '"Noto Sans JP"', status: 'loaded' },
        { family: 'Noto Sans JP', status: 'loaded' },
      ],
      true,
    ],
    [
      'one weight not installed',
      [
        { family: 'Noto Sans JP', status: 'loaded' },
        { family: 'Noto Sans JP', status: 'error' },
      ],
      false,
    ],
    [
      'a weight no text has asked for yet',
      [
        { family: 'Noto Sans JP', status: 'loaded' },
        { family: 'Noto Sans JP', status: 'unloaded' },
      ],
      false,
    ],
  ])('%s', (_, faces, expected) => {
    expect(everyFaceLoaded('Noto Sans JP', faces)).toBe(expected);
  });
});
