import { codabar as CodabarEncoder } from 'jsbarcode/bin/barcodes/codabar/index.js';

// The alternative start and stop characters, written as the four letters they stand for.
const ALTERNATIVES: Readonly<Record<string, string>> = { T: 'A', N: 'B', '*': 'C', E: 'D' };
const CODABAR = /^[A-DTN*E][0-9$:/.+-]+[A-DTN*E]$/;

/**
 * The bars of Codabar data that carries its own start and stop characters, as "1" (bar) and "0" (space) modules;
 * null when the data is not such Codabar. Never throws.
 */
export function codabarModules(data: string): string | null {
  if (!CODABAR.test(data)) return null;
  const value =
    (ALTERNATIVES[data[0]!] ?? data[0]!) + data.slice(1, -1) + (ALTERNATIVES[data.at(-1)!] ?? data.at(-1)!);
  try {
    const encoder = new CodabarEncoder(value, {});
    if (!encoder.valid()) return null;
    const modules = encoder.encode().data;
    return modules !== '' ? modules : null;
  } catch {
    return null;
  }
}
