/** One package shipped in the app, with its licence. The build writes the list; the licence page reads it. */
export interface LicenseEntry {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
}

/** The file of the build, beside index.html, that holds the list. */
export const LICENSES_FILE = 'licenses.json';

function isLicenseEntry(value: unknown): value is LicenseEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.name === 'string' &&
    entry.name !== '' &&
    typeof entry.version === 'string' &&
    typeof entry.license === 'string' &&
    typeof entry.text === 'string'
  );
}

/** The list as the build wrote it; anything else is refused whole rather than shown in part. */
export function parseLicenseEntries(json: unknown): readonly LicenseEntry[] {
  if (!Array.isArray(json) || !json.every(isLicenseEntry)) throw new Error('licence list is malformed');
  return json.map(({ name, version, license, text }) => ({ name, version, license, text }));
}
