/** The object database of an earlier app version, kept only to be deleted once. */
export interface RetiredDatabasePlatform {
  applicationDocumentsDirectory(): Promise<string>;
  /** Opens the database in `directory` with its one collection and closes it with deletion; true on success. */
  openAndDelete(directory: string): Promise<boolean>;
}
