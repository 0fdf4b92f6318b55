// The address encodings of the group's web pages. They differ from `URLSearchParams` (which writes "~" as "%7E"
// and always writes "="), so they are written out here.

const HEX = '0123456789ABCDEF';
const UNRESERVED = /^[A-Za-z0-9\-._~]$/;
// A path segment may also keep the sub-delimiters, ":" and "@" as they are.
const PATH_EXTRA = new Set("!$&'()*+,;=:@");
const utf8 = new TextEncoder();

function percentEncode(text: string, keep: (char: string) => boolean, spaceAsPlus: boolean): string {
  let out = '';
  for (const char of text) {
    if (keep(char)) out += char;
    else if (spaceAsPlus && char === ' ') out += '+';
    else for (const byte of utf8.encode(char)) out += `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

/** One path segment: every character outside the unreserved ones, the sub-delimiters, ":" and "@" as UTF-8 %XX. */
export function encodePathSegment(segment: string): string {
  return percentEncode(segment, (char) => UNRESERVED.test(char) || PATH_EXTRA.has(char), false);
}

/** A form-encoded query key or value: only unreserved characters stay, and a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return percentEncode(text, (char) => UNRESERVED.test(char), true);
}

export type QueryParameters = Readonly<Record<string, string | null | undefined>>;

/** Parameters in map order; an empty or absent value is written as its key alone, without "=". */
export function encodeQuery(parameters: QueryParameters): string {
  return Object.entries(parameters)
    .map(([key, value]) =>
      value === null || value === undefined || value === ''
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}
