import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** A vector picture built into the script: enough to draw it as part of the page or to give its data address. */
export interface InlinedSvg {
  readonly width: number;
  readonly height: number;
  readonly viewBox: string;
  /** The drawing inside the root element, its other attributes (such as `fill`) kept on a group around it. */
  readonly body: string;
  /** Holds text, which would join the page's own text if drawn in the page. */
  readonly hasText: boolean;
}

const ROOT = /^(?:<\?xml[^>]*\?>\s*)?<svg\b([^>]*?)(\/?)>([\s\S]*?)(?:<\/svg>)?$/;
const ATTRIBUTE = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
// Attributes of the root that only matter to a separate document, or that the page gives itself.
const DROPPED = new Set(['xmlns', 'xmlns:xlink', 'version', 'width', 'height', 'viewBox']);

const number = (text: string | undefined) =>
  text !== undefined && /^\d+(\.\d+)?(px)?$/.test(text) ? parseFloat(text) : NaN;

/** Reads one picture's markup; `name` is only for the error. */
export function parseSvg(name: string, source: string): InlinedSvg {
  const root = ROOT.exec(source.trim());
  if (!root) throw new Error(`${name}: not a single <svg> element`);
  const [, attributeText = '', selfClosing, inner = ''] = root;
  if (selfClosing === '' && !source.trim().endsWith('</svg>'))
    throw new Error(`${name}: the <svg> element is not closed`);
  const attributes = new Map<string, string>();
  for (const [, key = '', double, single] of attributeText.matchAll(ATTRIBUTE))
    attributes.set(key, double ?? single ?? '');
  let width = number(attributes.get('width'));
  let height = number(attributes.get('height'));
  let viewBox = attributes.get('viewBox');
  const box = viewBox
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box && (box.length !== 4 || box.some((value) => !Number.isFinite(value))))
    throw new Error(`${name}: viewBox "${viewBox}" is not four numbers`);
  if (Number.isNaN(width)) width = box?.[2] ?? NaN;
  if (Number.isNaN(height)) height = box?.[3] ?? NaN;
  if (!(width > 0 && height > 0))
    throw new Error(`${name}: neither width and height nor a viewBox give its size`);
  viewBox ??= `0 0 ${width} ${height}`;
  const kept = [...attributes].filter(([key]) => !DROPPED.has(key));
  const hasText = /<text\b/.test(inner);
  // Blanks between elements draw nothing outside text.
  const body = hasText ? inner.trim() : inner.trim().replace(/>\s+</g, '><');
  return {
    width,
    height,
    viewBox,
    body:
      kept.length === 0
        ? body
        : `<g ${kept.map(([key, value]) => `${key}="${value.replaceAll('"', '&quot;')}"`).join(' ')}>${body}</g>`,
    hasText,
  };
}

/**
 * The pictures under `dir` (the public folder) that `include` picks, by their path from it. Small pictures that
 * the first screen always draws go into its script instead of a request each.
 */
export function inlinedAssets(dir: string, include: (file: string) => boolean): Record<string, InlinedSvg> {
  const inlined: Record<string, InlinedSvg> = {};
  const visit = (folder: string) => {
    for (const entry of readdirSync(path.join(dir, folder), { withFileTypes: true })) {
      const file = folder === '' ? entry.name : `${folder}/${entry.name}`;
      if (entry.isDirectory()) visit(file);
      else if (file.endsWith('.svg') && include(file))
        inlined[file] = parseSvg(file, readFileSync(path.join(dir, file), 'utf8'));
    }
  };
  visit('');
  return inlined;
}
