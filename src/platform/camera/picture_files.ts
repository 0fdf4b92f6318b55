/**
 * Files that the web camera and picker write: the browser has no file system the app can name, so they are kept
 * in memory under a path of their own until the page is left.
 */
export class PictureFiles {
  private readonly files = new Map<string, Uint8Array>();
  private next = 1;

  write(bytes: Uint8Array, extension: string): string {
    const path = `/tmp/velmora/picture-${this.next++}.${extension.replace(/[^a-z0-9]/gi, '') || 'bin'}`;
    this.files.set(path, bytes);
    return path;
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no such file: ${path}`);
    return bytes;
  }

  /** Forgets every file (browser tests start clean). */
  clear(): void {
    this.files.clear();
  }
}
