import { provider } from '../../foundation/provider';
import type { SecureStorePlatform } from './secure_store_platform';
import { webSecureStore } from './web_secure_store';

/** Overridden with a `MemorySecureStore` in tests. */
export const secureStorePlatformProvider = provider<SecureStorePlatform>(() => webSecureStore, {
  name: 'secureStorePlatformProvider',
  secret: true,
});
