/** Where the image cache keeps its files and its JSON index. */
export interface CacheFileStore {
  /** The index text, or undefined when none was written yet. */
  readIndex(): Promise<string | undefined>;
  writeIndex(text: string): Promise<void>;
  /** The file's bytes, or undefined when it is gone. */
  readFile(name: string): Promise<Blob | undefined>;
  writeFile(name: string, data: Blob): Promise<void>;
  removeFile(name: string): Promise<void>;
}
