/** A face as a sheet's @font-face rule declares it. */
export interface FaceRule {
  readonly family: string;
  readonly source: string;
  readonly weight: string;
  readonly style: string;
  readonly unicodeRange: string;
  readonly display: string;
}

const ALL_OF_UNICODE: readonly [number, number][] = [[0, 0x10ffff]];

/** The code point ranges of a unicode-range descriptor ("U+4E00-4E0F, U+30??"); all of Unicode when empty. */
export function codePointRanges(unicodeRange: string): readonly [number, number][] {
  const ranges: [number, number][] = [];
  for (const part of unicodeRange.split(',')) {
    const match = /^\s*U\+([0-9a-f?]{1,6})(?:-([0-9a-f]{1,6}))?\s*$/i.exec(part);
    if (!match) continue;
    const [, first, last] = match;
    const start = parseInt(first!.replace(/\?/g, '0'), 16);
    const end = last !== undefined ? parseInt(last, 16) : parseInt(first!.replace(/\?/g, 'f'), 16);
    ranges.push([start, end]);
  }
  return ranges.length > 0 ? ranges : ALL_OF_UNICODE;
}

function weightOf(text: string): number {
  if (text === '' || text === 'normal') return 400;
  if (text === 'bold') return 700;
  return Number.parseFloat(text);
}

/** The weight among `available` that font matching picks for `desired`, as the CSS font-weight rules order them. */
export function matchingWeight(desired: number, available: readonly number[]): number | undefined {
  const ascending = [...new Set(available)].sort((a, b) => a - b);
  if (ascending.includes(desired)) return desired;
  const below = ascending.filter((weight) => weight < desired).reverse();
  const above = ascending.filter((weight) => weight > desired);
  if (desired >= 400 && desired <= 500) {
    return above.find((weight) => weight <= 500) ?? below[0] ?? above[0];
  }
  return desired < 400 ? (below[0] ?? above[0]) : (above[0] ?? below[0]);
}

/** A face to add, with how to load it. */
export interface FaceToLoad {
  readonly rule: FaceRule;
  load(): Promise<unknown>;
}

// An installed face (local() only) loads at once or fails at once; a downloaded one is asked for in parallel.
const isInstalled = (rule: FaceRule) => !/url\(/i.test(rule.source);

/**
 * Loads the faces of `family` that the text needs, as font matching would pick them: for each weight in use, the
 * faces of the weight it matches, the last declared first, each for the characters that no face after it holds.
 * An installed face the device lacks leaves its characters to the faces before it. Resolves with their indexes.
 */
export async function loadFacesForText(
  faces: readonly FaceToLoad[],
  family: string,
  textByWeight: ReadonlyMap<number, string>,
): Promise<number[]> {
  const ofFamily = faces.flatMap((face, index) => (face.rule.family === family ? [{ face, index }] : []));
  const weights = ofFamily.map(({ face }) => weightOf(face.rule.weight));
  const loads = new Map<number, Promise<boolean>>();
  const load = (index: number) => {
    let loading = loads.get(index);
    if (!loading) {
      loading = faces[index]!.load().then(
        () => true,
        () => false,
      );
      loads.set(index, loading);
    }
    return loading;
  };
  for (const [desired, text] of textByWeight) {
    const weight = matchingWeight(desired, weights);
    let remaining = [...new Set([...text].map((character) => character.codePointAt(0)!))];
    for (let position = ofFamily.length - 1; position >= 0 && remaining.length > 0; position--) {
      if (weights[position] !== weight) continue;
      const { face, index } = ofFamily[position]!;
      const ranges = codePointRanges(face.rule.unicodeRange);
      const inRange = (codePoint: number) =>
        ranges.some(([start, end]) => codePoint >= start && codePoint <= end);
      if (!remaining.some(inRange)) continue;
      if (isInstalled(face.rule) && !(await load(index))) continue;
      if (!isInstalled(face.rule)) void load(index);
      remaining = remaining.filter((codePoint) => !inRange(codePoint));
    }
  }
  const settled = await Promise.all(
    [...loads].map(async ([index, loading]) => ((await loading) ? [index] : [])),
  );
  return settled.flat().sort((a, b) => a - b);
}

const unquoted = (text: string) => text.trim().replace(/^["']|["']$/g, '');

function ruleOf(rule: CSSFontFaceRule, sheetUrl: URL): FaceRule {
  const value = (name: string) => rule.style.getPropertyValue(name).trim();
  return {
    family: unquoted(value('font-family')),
    // The sheet's addresses are its own: made absolute, since the faces now belong to the document.
    source: value('src').replace(
      /url\(\s*(["']?)([^"')]+)\1\s*\)/g,
      (_, _quote: string, address: string) => `url("${new URL(address, sheetUrl).href}")`,
    ),
    weight: value('font-weight'),
    style: value('font-style'),
    unicodeRange: value('unicode-range'),
    display: value('font-display'),
  };
}

/** The text shown under `root` in `family`, by its weight; inputs give their value and placeholder. */
function shownTextByWeight(root: Element, family: string): Map<number, string> {
  const byWeight = new Map<number, string>();
  const add = (element: Element, text: string) => {
    if (text.trim() === '') return;
    if (element.checkVisibility?.() === false) return;
    const style = getComputedStyle(element);
    if (!style.fontFamily.includes(family)) return;
    const weight = weightOf(style.fontWeight);
    byWeight.set(weight, (byWeight.get(weight) ?? '') + text);
  };
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement) add(node.parentElement, node.nodeValue ?? '');
  }
  for (const input of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    add(input, `${input.value}${input.placeholder}`);
  }
  return byWeight;
}

/** Whether this browser can read a sheet's faces without applying the sheet. */
export function canAddLoadedFontFaces(): boolean {
  return (
    typeof FontFace === 'function' &&
    typeof CSSStyleSheet === 'function' &&
    'replaceSync' in CSSStyleSheet.prototype &&
    typeof CSSFontFaceRule === 'function'
  );
}

/**
 * Adds the faces of the sheet at `href` to the document, those that the text on screen needs already loaded: the
 * text is laid out once, in its faces, instead of once in fallback faces when the sheet applies and again as each
 * face arrives. The other faces are added unloaded and load when some text needs them, as a sheet's would. Rejects,
 * adding nothing, when the sheet cannot be fetched or declares no face.
 */
export async function addLoadedFontFaces(href: string, family: string): Promise<void> {
  const sheetUrl = new URL(href, document.baseURI);
  const response = await fetch(sheetUrl);
  if (!response.ok) throw new Error(`font sheet not loaded: ${href} (${response.status})`);
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(await response.text());
  const rules = [...sheet.cssRules]
    .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
    .map((rule) => ruleOf(rule, sheetUrl));
  if (rules.length === 0) throw new Error(`font sheet without faces: ${href}`);
  const faces = rules.map(
    (rule) =>
      new FontFace(rule.family, rule.source, {
        ...(rule.weight && { weight: rule.weight }),
        ...(rule.style && { style: rule.style }),
        ...(rule.unicodeRange && { unicodeRange: rule.unicodeRange }),
        ...(rule.display && { display: rule.display as FontDisplay }),
      }),
  );
  await loadFacesForText(
    rules.map((rule, index) => ({ rule, load: () => faces[index]!.load() })),
    family,
    shownTextByWeight(document.body, family),
  );
  // In the sheet's order: the faces declared last are tried first.
  for (const face of faces) document.fonts.add(face);
}
