import { describe, expect, it } from 'vitest';
import { withLocalFacesFirst } from './local_first_fonts';

const face = (weight: number, range: string) => `@font-face {
  font-family: 'Noto Sans JP';
  font-weight: ${weight};
  src: url(./files/a-${weight}.woff2) format('woff2');
  unicode-range: ${range};
}`;

describe('withLocalFacesFirst', () => {
  it.each([
    [
      300,
      "src: local('Noto Sans JP Light'), local('NotoSansJP-Light'), local('Noto Sans CJK JP Light'), local('NotoSansCJKjp-Light');",
    ],
    [600, "src: local('Noto Sans JP SemiBold'), local('NotoSansJP-SemiBold');"],
  ])(
    'ends the faces of weight %i with one face of the installed font, for every character',
    (weight, src) => {
      const subsets = `${face(weight, 'U+3042')}\n${face(weight, 'U+3044')}`;
      const css = withLocalFacesFirst(subsets);
      expect(css.startsWith(subsets)).toBe(true);
      const added = css.slice(subsets.length).match(/@font-face\s*\{[^}]*\}/g) ?? [];
      expect(added).toHaveLength(1);
      expect(added[0]).toContain(src);
      expect(added[0]).toContain(`font-weight: ${weight};`);
      expect(added[0]).toContain("font-family: 'Noto Sans JP';");
      expect(added[0]).not.toContain('unicode-range');
      // The subsets keep their downloads alone: no font lookup in each of them.
      expect(css.slice(0, subsets.length)).not.toContain('local(');
    },
  );

  it('leaves a weight without known local names as it was', () => {
    expect(withLocalFacesFirst(face(400, 'U+3042'))).toBe(face(400, 'U+3042'));
  });
});
