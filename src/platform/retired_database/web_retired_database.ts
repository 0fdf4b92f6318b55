import type { RetiredDatabasePlatform } from './retired_database_platform';

// The earlier version kept its one database under the store's default name.
const RETIRED_NAME = 'default';

/** In a browser the earlier database would be an IndexedDB database of the app's origin. */
export function createWebRetiredDatabase(factory: IDBFactory = indexedDB): RetiredDatabasePlatform {
  return {
    async applicationDocumentsDirectory() {
      return '/';
    },
    openAndDelete() {
      return new Promise<boolean>((resolve) => {
        const request = factory.deleteDatabase(RETIRED_NAME);
        request.onsuccess = () => resolve(true);
        request.onerror = () => resolve(false);
        request.onblocked = () => resolve(false);
      });
    },
  } satisfies RetiredDatabasePlatform;
}
