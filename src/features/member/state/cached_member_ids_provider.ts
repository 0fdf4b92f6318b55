import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { futureProvider } from '../../../foundation/provider';
import { MemberIds } from '../model/member_ids';

/** The member ids stored at login, for the till before any fetch; null for a guest or ids only half stored. */
export const cachedMemberIdsProvider = futureProvider<MemberIds | null>(
  async (ref) => {
    const secureStorage = ref.watch(secureStorageProvider);
    const id = await secureStorage.read(SecureStorageKey.memberId);
    if (id === null) return null;
    const idWithStartStopCode = await secureStorage.read(SecureStorageKey.memberIdWithStartStopCode);
    return idWithStartStopCode === null ? null : new MemberIds({ id, idWithStartStopCode });
  },
  { name: 'cachedMemberIdsProvider', autoDispose: true, secret: true },
);
