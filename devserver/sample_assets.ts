// Placeholder pictures and pages served by the local backend itself, so the app reaches nothing outside.

export interface SampleImage {
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly color: string;
}

export const BRAND_COLORS = { tandry: '#f8ee43', brisel: '#d84190' } as const;

const NAME = /^[a-z0-9][a-z0-9-]{0,79}$/;

/** The pictures and pages the sample data links to; the HTTP route serves only these. */
export class SampleAssets {
  readonly #images = new Map<string, SampleImage>();
  readonly #pages = new Map<string, string>();

  /** Registers a picture and returns its path on this server. */
  image(name: string, label: string, width: number, height: number, color: string): string {
    if (!NAME.test(name)) throw new Error(`bad image name ${name}`);
    this.#images.set(name, { label, width, height, color });
    return `/sample/image/${name}.svg`;
  }

  /** Registers a web page and returns its path on this server. */
  page(name: string, title: string): string {
    if (!NAME.test(name)) throw new Error(`bad page name ${name}`);
    this.#pages.set(name, title);
    return `/sample/page/${name}.html`;
  }

  /** The SVG text for a path of `image`, or undefined when the path names no registered picture. */
  svgFor(pathname: string): string | undefined {
    const name = /^\/sample\/image\/([^/]+)\.svg$/.exec(pathname)?.[1];
    const image = name === undefined ? undefined : this.#images.get(name);
    return image && renderSvg(image);
  }

  /** The HTML text for a path of `page`, or undefined. */
  htmlFor(pathname: string): string | undefined {
    const name = /^\/sample\/page\/([^/]+)\.html$/.exec(pathname)?.[1];
    const title = name === undefined ? undefined : this.#pages.get(name);
    return title === undefined ? undefined : renderPage(title);
  }
}

export function renderSvg({ label, width, height, color }: SampleImage): string {
  // Japanese glyphs are about one em wide: the label takes at most 85% of the width.
  const fontSize = Math.max(
    10,
    Math.min(Math.floor((width * 0.85) / Math.max(label.length, 4)), Math.round(height / 3)),
  );
  const text = textColorOn(color);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="${color}"/>`,
    `<rect x="4" y="4" width="${width - 8}" height="${height - 8}" fill="none" stroke="${text}" stroke-opacity="0.3" stroke-width="2"/>`,
    `<text x="50%" y="50%" fill="${text}" font-family="sans-serif" font-size="${fontSize}" text-anchor="middle" dominant-baseline="central">${escapeXml(label)}</text>`,
    `</svg>`,
  ].join('');
}

function renderPage(title: string): string {
  const safe = escapeXml(title);
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${safe}</title></head><body style="font-family: sans-serif; margin: 24px"><h1 style="font-size: 20px">${safe}</h1><p>ローカル環境のサンプルページです。</p></body></html>`;
}

// Dark text on light backgrounds, white on dark ones.
function textColorOn(color: string): string {
  const value = Number.parseInt(color.slice(1), 16);
  const luminance = 0.299 * ((value >> 16) & 0xff) + 0.587 * ((value >> 8) & 0xff) + 0.114 * (value & 0xff);
  return luminance > 150 ? '#222222' : '#ffffff';
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
