/** A vector picture built into the script (scripts/inlined_assets.ts). */
export type InlinedSvg = (typeof __INLINED_ASSETS__)[string];

/** The picture at `path` (under public/) if the build put it into the script. */
export function inlinedSvg(path: string): InlinedSvg | undefined {
  return Object.hasOwn(__INLINED_ASSETS__, path) ? __INLINED_ASSETS__[path] : undefined;
}

/** The picture as a document of its own. */
export function svgDocument({ width, height, viewBox, body }: InlinedSvg): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}
