import { describe, expect, it } from 'vitest';
import { withLocalFacesFirst } from './local_first_fonts';

const face = (weight: number) => `@font-face {
  font-family: 'Noto Sans JP';
  font-weight: ${weight};
  src: url(./files/a-${weight}.woff2) format('woff2');
  unicode-range: U+3042;
}`;

describe('withLocalFacesFirst', () => {
  it.each([
    [300, "src: local('Noto Sans JP Light'), local('NotoSansJP-Light'), local('Noto Sans CJK JP Light')"],
    [600, "src: local('Noto Sans JP SemiBold'), local('NotoSansJP-SemiBold'), url(./files/a-600.woff2)"],
  ])('puts the installed faces of weight %i before the download', (weight, start) => {
    const css = withLocalFacesFirst(`${face(weight)}\n${face(weight)}`);
    expect(css.split(start)).toHaveLength(3);
    expect(css).toContain(`url(./files/a-${weight}.woff2) format('woff2');\n  unicode-range: U+3042;`);
  });

  it('leaves a weight without known local names as it was', () => {
    expect(withLocalFacesFirst(face(400))).toBe(face(400));
  });
});
