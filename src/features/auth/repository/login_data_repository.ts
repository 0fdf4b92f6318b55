import { localStorageProvider, type LocalStorage } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { secureStorageProvider, type SecureStorage } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { provider } from '../../../foundation/provider';

export interface LoginData {
  readonly accessToken: string;
  readonly kestoId: string;
  readonly memberId: string;
  readonly memberIdWithStartStopCode: string;
  readonly memberKey: string;
}

const SAVED_KEYS: readonly (readonly [keyof LoginData, SecureStorageKey])[] = [
  ['accessToken', SecureStorageKey.accessToken],
  ['kestoId', SecureStorageKey.kestoId],
  ['memberId', SecureStorageKey.memberId],
  ['memberIdWithStartStopCode', SecureStorageKey.memberIdWithStartStopCode],
  ['memberKey', SecureStorageKey.memberKey],
];

function firstFailure(results: readonly PromiseSettledResult<unknown>[]): unknown {
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  return failed ? (failed.reason as unknown) : undefined;
}

/** The stored sign-in data: what a login writes and a logout removes. */
export class LoginDataRepository {
  constructor(
    readonly secureStorage: SecureStorage,
    readonly localStorage: LocalStorage,
  ) {}

  /**
   * Writes the five values at once. When any write fails, every key is put back as it was before and the failure
   * is thrown: a member key must never be stored without the member's token and ids.
   */
  async save(data: LoginData): Promise<void> {
    const previous = await Promise.all(SAVED_KEYS.map(([, key]) => this.secureStorage.read(key)));
    const results = await Promise.allSettled(
      SAVED_KEYS.map(([field, key]) => this.secureStorage.write(key, data[field])),
    );
    const failure = firstFailure(results);
    if (failure === undefined) return;
    // The member key goes first, so that a store failing again leaves at least no half sign-in behind.
    await this.secureStorage.write(SecureStorageKey.memberKey, previous[4] ?? null).catch(() => undefined);
    await Promise.allSettled(
      SAVED_KEYS.map(([, key], i) => this.secureStorage.write(key, previous[i] ?? null)),
    );
    throw failure;
  }

  /** Deletes the sign-in data and the ad segments fetched for the member, all at once. */
  async remove(): Promise<void> {
    const results = await Promise.allSettled([
      this.secureStorage.delete(SecureStorageKey.accessToken),
      this.secureStorage.delete(SecureStorageKey.memberKey),
      this.secureStorage.delete(SecureStorageKey.memberId),
      this.secureStorage.delete(SecureStorageKey.memberIdWithStartStopCode),
      this.secureStorage.delete(SecureStorageKey.kestoId),
      this.localStorage.remove(LocalStorageKey.adSegmentIds),
      this.localStorage.remove(LocalStorageKey.refreshAdSegmentIdsEpochMilliseconds),
    ]);
    const failure = firstFailure(results);
    if (failure !== undefined) throw failure;
  }
}

export const loginDataRepositoryProvider = provider<LoginDataRepository>(
  (ref) => new LoginDataRepository(ref.watch(secureStorageProvider), ref.watch(localStorageProvider)),
  { name: 'loginDataRepositoryProvider', autoDispose: true },
);
