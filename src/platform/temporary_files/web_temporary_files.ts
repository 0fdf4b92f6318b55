import { isPlainFileName, type TemporaryFilesPlatform } from './temporary_files_platform';

/**
 * The browser has no directory the app can name: each file becomes an object URL of a named file, readable by the
 * app's own pages until the app is closed.
 */
export const webTemporaryFiles = {
  async writeFile(name: string, bytes: Uint8Array, type: string): Promise<string> {
    if (!isPlainFileName(name)) throw new Error(`not a file name: ${name}`);
    return URL.createObjectURL(new File([bytes.slice()], name, { type }));
  },
} satisfies TemporaryFilesPlatform;
