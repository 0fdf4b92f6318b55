import { provider } from '../../foundation/provider';
import { nativePlatform } from '../native/native_platforms';
import type { SecureStorePlatform } from './secure_store_platform';
import { webSecureStore } from './web_secure_store';

/** Overridden with a `MemorySecureStore` in tests. */
export const secureStorePlatformProvider = provider<SecureStorePlatform>(
  () => nativePlatform('secureStore') ?? webSecureStore,
  {
    name: 'secureStorePlatformProvider',
    secret: true,
  },
);
