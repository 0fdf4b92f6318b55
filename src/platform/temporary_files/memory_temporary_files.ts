/*
 * Stores each written file in a map under the URI it returns, and rejects writes while `failure`
 * is set.
 */
import { isPlainFileName, type TemporaryFilesPlatform } from './temporary_files_platform';

/** Keeps the files in memory under file URIs, for tests. */
export class MemoryTemporaryFiles implements TemporaryFilesPlatform {
  readonly files = new Map<string, { bytes: Uint8Array; type: string }>();
  failure: Error | undefined = undefined;

  async writeFile(name: string, bytes: Uint8Array, type: string): Promise<string> {
    if (this.failure) throw this.failure;
    if (!isPlainFileName(name)) throw new Error(`not a file name: ${name}`);
    const uri = `file:///tmp/${name}`;
    // The copy keeps later changes to the caller's buffer out; a repeated name replaces the
    // earlier file.
    this.files.set(uri, { bytes: bytes.slice(), type });
    return uri;
  }
}
