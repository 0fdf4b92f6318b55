import type { RetiredDatabasePlatform } from './retired_database_platform';

/** The retired database for tests: records each call; `deletes` says what a deletion reports. */
export class MemoryRetiredDatabase implements RetiredDatabasePlatform {
  readonly calls: string[] = [];
  deletes = true;

  async applicationDocumentsDirectory(): Promise<string> {
    this.calls.push('documentsDirectory');
    return '/documents';
  }

  async openAndDelete(directory: string): Promise<boolean> {
    this.calls.push(`openAndDelete ${directory}`);
    return this.deletes;
  }
}
