/*
 * Tests the steps that choose and load font faces: reading rules from sheet text, parsing unicode
 * ranges, matching weights and loading what a text needs. The loading tests use fake faces that
 * note each request, so they can tell the faces that loaded from those merely tried.
 */
import { describe, expect, it } from 'vitest';
import {
  codePointRanges,
  faceRulesOf,
  loadFacesForText,
  matchingWeight,
  type FaceRule,
  type FaceToLoad,
} from './loaded_font_faces';

describe('codePointRanges', () => {
  it.each<[string, [number, number][]]>([
    [
      'U+4E00-4E0F, U+3042',
      [
        [0x4e00, 0x4e0f],
        [0x3042, 0x3042],
      ],
    ],
    ['u+30??', [[0x3000, 0x30ff]]],
    [
      'U+25EE8,U+26FF6-26FF8',
      [
        [0x25ee8, 0x25ee8],
        [0x26ff6, 0x26ff8],
      ],
    ],
    ['', [[0, 0x10ffff]]],
  ])('%j', (descriptor, ranges) => {
    // A single code point gives a range with equal ends. In `u+30??` each `?` becomes 0 for the
    // start and f for the end, hence 3000 to 30FF.
    expect(codePointRanges(descriptor)).toEqual(ranges);
  });
});

describe('matchingWeight', () => {
  // The app's font has 300 and 600; a variable set fills the other cases of the CSS order.
  it.each<[number, number[], number]>([
    [300, [300, 600], 300],
    [400, [300, 600], 300],
    [500, [300, 600], 300],
    [700, [300, 600], 600],
    [100, [300, 600], 300],
    [400, [300, 500, 600], 500],
    [450, [300, 400, 600], 400],
    [500, [600, 700], 600],
    [600, [300, 500], 500],
  ])('%d among %j is %d', (desired, available, picked) => {
    // From 400 to 500 the search goes up as far as 500, then down, then further up: 400 takes 500
    // out of 300, 500 and 600, while 450 finds nothing up to 500 and drops to 400. Above 500 it
    // goes up first, so 600 falls back to 500 only because nothing heavier exists.
    expect(matchingWeight(desired, available)).toBe(picked);
  });
});

/**
 * The default source contains `url(`, which makes the face a downloaded one; a source with
 * `local(` alone counts as installed.
 */
const rule = (
  weight: string,
  unicodeRange: string,
  source = 'url("/a.woff2") format("woff2")',
): FaceRule => ({
  family: 'Noto Sans JP',
  source,
  weight,
  style: 'normal',
  unicodeRange,
  display: 'swap',
});

function faces(rules: FaceRule[], failing: readonly number[] = []) {
  const asked: number[] = [];
  const list: FaceToLoad[] = rules.map((face, index) => ({
    rule: face,
    // The index is noted before the outcome is known, so failed faces appear in `asked` too.
    load: () => {
      asked.push(index);
      return failing.includes(index) ? Promise.reject(new Error('not installed')) : Promise.resolve();
    },
  }));
  return { list, asked };
}

describe('loadFacesForText', () => {
  const kana = 'U+3040-30FF';
  const kanji = 'U+4E00-9FFF';
  // Results and `failing` refer to positions in this list. The installed faces 5 and 6 stand last
  // because later faces are tried first, and their empty range covers every character.
  const sheet = [
    rule('300', kana),
    rule('300', kanji),
    rule('600', kana),
    rule('600', kanji),
    { ...rule('300', 'U+0000-007F'), family: 'Other' },
    rule('300', '', 'local("Noto Sans JP Light")'),
    rule('600', '', 'local("Noto Sans JP SemiBold")'),
  ];

  it("loads, for each weight's text, the subsets that hold its characters, and no other family's", async () => {
    const { list, asked } = faces(sheet, [5, 6]);
    const text = new Map([
      [400, 'ホーム'],
      [600, '会員 A'],
    ]);
    // Text of weight 400 matches the 300 faces: 5 fails, 1 holds no kana, and 0 takes all three
    // characters. For 600, face 6 fails and 3 takes the two kanji; the space and the A fit no
    // subset of this family, and face 4, which has them, belongs to another.
    expect(await loadFacesForText(list, 'Noto Sans JP', text)).toEqual([0, 3]);
    // Neither installed face is on this device: both are tried first, then the subsets take their characters.
    expect(asked.sort()).toEqual([0, 3, 5, 6]);
  });

  it('downloads nothing for a weight whose installed face loads', async () => {
    const { list, asked } = faces(sheet, [6]);
    const text = new Map([
      [300, 'お知らせ'],
      [600, 'クーポン'],
    ]);
    // Face 5 takes every character of the 300 text, so the loop ends before faces 1 and 0 are
    // looked at.
    expect(await loadFacesForText(list, 'Noto Sans JP', text)).toEqual([2, 5]);
    expect(asked.sort()).toEqual([2, 5, 6]);
  });

  it('asks for a face once when several weights match it, and for nothing without text', async () => {
    const { list, asked } = faces(sheet, [5, 6]);
    await loadFacesForText(
      list,
      'Noto Sans JP',
      new Map([
        [300, 'あ'],
        [400, 'い'],
        [500, 'う'],
      ]),
    );
    // All three weights match 300, and the later ones reuse the load already stored for face 0.
    expect(asked.filter((index) => index === 0)).toHaveLength(1);

    const none = faces(sheet);
    expect(await loadFacesForText(none.list, 'Noto Sans JP', new Map())).toEqual([]);
    expect(none.asked).toEqual([]);
  });
});

describe('faceRulesOf', () => {
  it("reads a built sheet's faces in order, addresses made absolute, and skips a rule without a source", () => {
    const sheet = [
      '@font-face{font-family:Noto Sans JP;font-style:normal;font-display:swap;font-weight:300;' +
        'src:url(/assets/jp-0-300.woff2)format("woff2");unicode-range:U+25EE8,U+26FF6-26FF8}',
      "@font-face {\n  font-family: 'Noto Sans JP';\n  font-weight: 600;\n  src: url('./jp-1.woff2') format('woff2');\n}",
      '@font-face{font-family:"Noto Sans JP";font-weight:300;src:local("Noto Sans JP Light"),local(NotoSansJP-Light)}',
      '@font-face{font-family:Broken;font-weight:300}',
    ].join('\n');
    // Only the address inside `url()` is rewritten, always in double quotes; `format()` and
    // `local()` stay as written. A descriptor the rule leaves out comes back as an empty string.
    expect(faceRulesOf(sheet, 'https://app.example/assets/app_font.css')).toEqual([
      {
        family: 'Noto Sans JP',
        source: 'url("https://app.example/assets/jp-0-300.woff2")format("woff2")',
        weight: '300',
        style: 'normal',
        unicodeRange: 'U+25EE8,U+26FF6-26FF8',
        display: 'swap',
      },
      {
        family: 'Noto Sans JP',
        source: 'url("https://app.example/assets/jp-1.woff2") format(\'woff2\')',
        weight: '600',
        style: '',
        unicodeRange: '',
        display: '',
      },
      {
        family: 'Noto Sans JP',
        source: 'local("Noto Sans JP Light"),local(NotoSansJP-Light)',
        weight: '300',
        style: '',
        unicodeRange: '',
        display: '',
      },
    ]);
  });
});
