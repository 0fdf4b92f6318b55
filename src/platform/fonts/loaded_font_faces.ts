import { timeSlicer, yieldToBrowser } from '../animation_frame/time_slice';
import { unquotedFamily } from './font_faces';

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
  // Hundreds of faces to look through and some to make: in short tasks, as this runs while the user may tap.
  const slicer = timeSlicer();
  for (const [desired, text] of textByWeight) {
    const weight = matchingWeight(desired, weights);
    let remaining = [...new Set([...text].map((character) => character.codePointAt(0)!))];
    for (let position = ofFamily.length - 1; position >= 0 && remaining.length > 0; position--) {
      if (weights[position] !== weight) continue;
      await slicer.pause();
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

/**
 * The faces of a sheet of @font-face rules, in its order, their addresses made absolute against `sheetUrl`. Read
 * from the text: a style sheet object would parse and serialise every rule of a large sheet, most of them unused.
 */
export function faceRulesOf(sheet: string, sheetUrl: string): FaceRule[] {
  const rules: FaceRule[] = [];
  for (const [, body] of sheet.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const value = new Map<string, string>();
    for (const declaration of body!.split(';')) {
      const colon = declaration.indexOf(':');
      if (colon > 0)
        value.set(declaration.slice(0, colon).trim().toLowerCase(), declaration.slice(colon + 1).trim());
    }
    const source = (value.get('src') ?? '').replace(
      /url\(\s*(["']?)([^"')]+)\1\s*\)/g,
      (_, _quote: string, address: string) => `url("${new URL(address, sheetUrl).href}")`,
    );
    const family = unquotedFamily(value.get('font-family') ?? '');
    if (family === '' || source === '') continue;
    rules.push({
      family,
      source,
      weight: value.get('font-weight') ?? '',
      style: value.get('font-style') ?? '',
      unicodeRange: value.get('unicode-range') ?? '',
      display: value.get('font-display') ?? '',
    });
  }
  return rules;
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

/** Whether this browser can load a face before any text asks for it. */
export function canLoadFontFaces(): boolean {
  return typeof FontFace === 'function' && typeof document !== 'undefined' && 'fonts' in document;
}

/**
 * Loads the faces of the sheet at `href` that the text on screen needs, for the document before the sheet itself:
 * the sheet's faces are then still loading, and without these the text would be laid out again in fallback faces
 * meanwhile, then once more as each face came. Only those faces are made; the sheet brings the rest. Resolves with
 * them in the sheet's order (of the faces added, the last are tried first); rejects when the sheet cannot be
 * fetched.
 */
export async function loadFontFacesForScreen(href: string, family: string): Promise<FontFace[]> {
  const sheetUrl = new URL(href, document.baseURI).href;
  const response = await fetch(sheetUrl);
  if (!response.ok) throw new Error(`font sheet not loaded: ${href} (${response.status})`);
  const rules = faceRulesOf(await response.text(), sheetUrl);
  const faces = new Map<number, FontFace>();
  const faceOf = (index: number) => {
    const rule = rules[index]!;
    const face = new FontFace(rule.family, rule.source, {
      ...(rule.weight && { weight: rule.weight }),
      ...(rule.style && { style: rule.style }),
      ...(rule.unicodeRange && { unicodeRange: rule.unicodeRange }),
      ...(rule.display && { display: rule.display as FontDisplay }),
    });
    faces.set(index, face);
    return face;
  };
  const text = shownTextByWeight(document.body, family);
  await yieldToBrowser();
  const loaded = await loadFacesForText(
    rules.map((rule, index) => ({ rule, load: () => faceOf(index).load() })),
    family,
    text,
  );
  return loaded.map((index) => faces.get(index)!);
}
