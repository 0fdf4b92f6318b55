/*
 * Pins the names, order and number of the storage keys, because the member strings are the keys
 * under which data is stored and the declaration order decides the cleaning order.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageKey, localStorageKeys, localStorageKeyToString } from './local_storage_key';
import { SecureStorageKey, secureStorageKeys, secureStorageKeyToString } from './secure_storage_key';

describe('storage keys', () => {
  it('are stored under their member names and printed with their enumeration name', () => {
    // Indexing the enum by its value gives the value back only while member name and string agree;
    // a mismatch yields undefined or another member's string.
    for (const key of localStorageKeys) expect(LocalStorageKey[key]).toBe(key);
    for (const key of secureStorageKeys) expect(SecureStorageKey[key]).toBe(key);
    expect(localStorageKeyToString(LocalStorageKey.isOnboardingDone)).toBe(
      'LocalStorageKey.isOnboardingDone',
    );
    expect(secureStorageKeyToString(SecureStorageKey.memberKey)).toBe('SecureStorageKey.memberKey');
  });

  it('keep the secure keys in cleaning order', () => {
    expect(secureStorageKeys).toEqual([
      'userId',
      'refreshToken',
      'accessToken',
      'memberKey',
      'kestoId',
      'memberId',
      'memberIdWithStartStopCode',
    ]);
  });

  it('list every preference key once, starting and ending as deployed', () => {
    expect(localStorageKeys).toHaveLength(21);
    // Two members sharing one string would still count as 21 in the list, but the set would shrink
    // to 20.
    expect(new Set(localStorageKeys).size).toBe(21);
    expect(localStorageKeys[0]).toBe('isUserCreated');
    expect(localStorageKeys.at(-1)).toBe('tryedToFetchStartupPopup');
  });
});
