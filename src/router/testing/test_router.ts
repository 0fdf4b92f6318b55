import { LocalStorage } from '../../data_source/local_storage';
import { LocalStorageKey } from '../../data_source/local_storage_key';
import { SecureStorage } from '../../data_source/secure_storage';
import { SecureStorageKey } from '../../data_source/secure_storage_key';
import { fixedClock } from '../../foundation/time';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { AppRouter, type AppRouterOptions } from '../app_router';

export const testNow = new Date('2026-03-01T00:00:00Z');

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** An unsigned JWT whose `exp` lies `secondsFromNow` after `from` (the routers' fixed now by default). */
export function jwtExpiringIn(secondsFromNow: number, from: Date = testNow): string {
  const exp = Math.floor(from.getTime() / 1000) + secondsFromNow;
  return `${base64Url('{"alg":"none","typ":"JWT"}')}.${base64Url(JSON.stringify({ exp }))}.sig`;
}

/** Null leaves the value out of the store. */
export interface StoredIdentity {
  readonly refreshToken?: string | null;
  readonly accessToken?: string | null;
  readonly onboardingDone?: boolean | null;
}

/** Stores that pass every guard unless told otherwise. */
export function storesWith(identity: StoredIdentity = {}) {
  const secure = new MemorySecureStore();
  const preferences = new MemoryPreferences();
  const { refreshToken = 'refresh', accessToken = jwtExpiringIn(86_400), onboardingDone = true } = identity;
  if (refreshToken !== null) secure.values.set(SecureStorageKey.refreshToken, refreshToken);
  if (accessToken !== null) secure.values.set(SecureStorageKey.accessToken, accessToken);
  if (onboardingDone !== null)
    preferences.values.set(LocalStorageKey.isOnboardingDone, JSON.stringify(onboardingDone));
  return { secure, preferences };
}

export function testRouter(
  identity: StoredIdentity = {},
  options: Partial<AppRouterOptions> = {},
): { router: AppRouter; secure: MemorySecureStore; preferences: MemoryPreferences } {
  const { secure, preferences } = storesWith(identity);
  const router = new AppRouter({
    secureStorage: new SecureStorage(secure),
    localStorage: new LocalStorage(preferences),
    clock: fixedClock(testNow),
    ...options,
  });
  return { router, secure, preferences };
}
