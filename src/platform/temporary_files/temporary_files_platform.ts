/** The app's temporary directory: files written there are handed to web pages by their URI. */
export interface TemporaryFilesPlatform {
  /** Writes the bytes (flushed) under the name, creating the directory when missing; gives the file's URI. */
  writeFile(name: string, bytes: Uint8Array, type: string): Promise<string>;
}

/** Whether a name is a plain file name, with no way out of the directory. */
export function isPlainFileName(name: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(name) && name !== '.' && name !== '..';
}
