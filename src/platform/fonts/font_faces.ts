type FaceState = Pick<FontFace, 'family' | 'status'>;

/** A family name as a face or a rule gives it, without its quotes. */
export const unquotedFamily = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/**
 * Whether every face of `family` among the page's faces has loaded; false when there is none. Before the web
 * font's faces are added these are the installed faces alone, which load only when the device has the font.
 */
export function everyFaceLoaded(family: string, faces?: Iterable<FaceState>): boolean {
  const known = faces ?? (typeof document !== 'undefined' && 'fonts' in document ? document.fonts : []);
  const ofFamily = [...known].filter((face) => unquotedFamily(face.family) === family);
  return ofFamily.length > 0 && ofFamily.every((face) => face.status === 'loaded');
}
