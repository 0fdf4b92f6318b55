import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The pictures under `dir` (the public folder) that `include` picks, as data addresses by their path from it. Small
 * pictures that the first screen always draws go into its script instead of a request each.
 */
export function inlinedAssets(dir: string, include: (file: string) => boolean): Record<string, string> {
  const inlined: Record<string, string> = {};
  const visit = (folder: string) => {
    for (const entry of readdirSync(path.join(dir, folder), { withFileTypes: true })) {
      const file = folder === '' ? entry.name : `${folder}/${entry.name}`;
      if (entry.isDirectory()) visit(file);
      else if (file.endsWith('.svg') && include(file))
        inlined[file] =
          `data:image/svg+xml,${encodeURIComponent(readFileSync(path.join(dir, file), 'utf8').trim())}`;
    }
  };
  visit('');
  return inlined;
}
