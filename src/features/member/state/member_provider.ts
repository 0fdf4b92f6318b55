import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '../../../foundation/provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import type { Member } from '../model/member';

async function fetchMember(client: CustomerAuthClientApi): Promise<Member> {
  return (await client.getMember()).stageSorted;
}

/**
 * The signed-in member, null while signed out. The signed-in flag is only read: login and logout set the value
 * themselves (`notify`) instead of making it fetch again.
 */
export class MemberNotifier extends AsyncNotifier<Member | null> {
  /** Counts the values set by login and logout; a fetch that began before one of them must not undo it. */
  private replaced = 0;

  async build(): Promise<Member | null> {
    const replacedAtStart = this.replaced;
    const isLoggedIn = this.ref.read(isLoggedInProvider);
    const secureStorage = this.ref.watch(secureStorageProvider);
    const accessToken = await secureStorage.read(SecureStorageKey.accessToken);
    if (!isLoggedIn) return this.unlessReplaced(replacedAtStart, null);
    const member = await fetchMember(this.ref.watch(customerAuthClientProvider(accessToken)));
    return this.unlessReplaced(replacedAtStart, member);
  }

  /** Fetches the member again, with a token good for another hour; a fetch already under way is left to finish. */
  async refresh(): Promise<void> {
    if (this.state.isLoading) return;
    const loading = AsyncValue.loading<Member | null>();
    this.state = loading;
    const next = await AsyncValue.guard(async () => {
      const accessToken = await readRefreshedAccessToken(this.ref);
      return fetchMember(this.ref.read(customerAuthClientProvider(accessToken)));
    });
    if (this.state === loading) this.state = next;
  }

  /** Replaces the value (login and logout), also when it is an error. */
  notify(member: Member | null): Promise<void> {
    this.replaced++;
    this.state = AsyncValue.data(member);
    return Promise.resolve();
  }

  private unlessReplaced(replacedAtStart: number, member: Member | null): Member | null {
    return replacedAtStart === this.replaced ? member : (this.state.value ?? null);
  }
}

export const memberProvider = asyncNotifierProvider<MemberNotifier, Member | null>(
  () => new MemberNotifier(),
  {
    name: 'memberProvider',
    autoDispose: true,
    secret: true,
  },
);
