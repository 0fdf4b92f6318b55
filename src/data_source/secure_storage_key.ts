/** Secure-store keys, in the order they are cleaned; each is stored under the member's own name. */
export enum SecureStorageKey {
  userId = 'userId',
  refreshToken = 'refreshToken',
  accessToken = 'accessToken',
  memberKey = 'memberKey',
  kestoId = 'kestoId',
  memberId = 'memberId',
  memberIdWithStartStopCode = 'memberIdWithStartStopCode',
}

/** Every member, in declaration order. */
export const secureStorageKeys: readonly SecureStorageKey[] = Object.values(SecureStorageKey);

export function secureStorageKeyToString(key: SecureStorageKey): string {
  return `SecureStorageKey.${key}`;
}
