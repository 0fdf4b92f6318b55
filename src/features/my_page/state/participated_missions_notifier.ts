/*
 * Loads the missions for my page and follows the mission list with further loads. The first load
 * uses the access token as stored, later ones obtain it through readRefreshedAccessToken, and both
 * end in the same request. Refreshes come from the listener set up in build or from a caller
 * outside, and their failures end up in the state.
 */
import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../foundation/provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import { Missions } from '../../mission/model/entity/missions';
import { missionsProvider } from '../../mission/state/missions_notifier';

async function fetchParticipated(client: CustomerAuthClientApi): Promise<Missions> {
  return new Missions({ list: await client.listMissions({ isMyPage: true }) });
}

/** The missions my page lists; fetched again whenever the mission list has new data (a join, a done task). */
export class ParticipatedMissionsNotifier extends AsyncNotifier<Missions> {
  override async build(): Promise<Missions> {
    // Values still loading are skipped, so a reload of the list leads to a fetch when it finishes
    // and not when it starts. The refresh is not awaited, as its result goes into the state.
    this.ref.listen(missionsProvider, (_, next) => {
      if (next.hasValue && !next.isLoading) void this.refresh();
    });
    const accessToken = await this.ref.watch(secureStorageProvider).read(SecureStorageKey.accessToken);
    return fetchParticipated(this.ref.watch(customerAuthClientProvider(accessToken)));
  }

  /** Fetches again without a loading state; a failure keeps the missions held so far beside the error. */
  async refresh(): Promise<void> {
    // Taken before the request and merged into its outcome: if [a] was held and the fetch fails,
    // the state carries the error together with [a].
    const before = this.state;
    const next = await AsyncValue.guard(async () => {
      const accessToken = await readRefreshedAccessToken(this.ref);
      return fetchParticipated(this.ref.read(customerAuthClientProvider(accessToken)));
    });
    this.state = next.copyWithPrevious(before);
  }
}

export const participatedMissionsProvider = asyncNotifierProvider<ParticipatedMissionsNotifier, Missions>(
  () => new ParticipatedMissionsNotifier(),
  { name: 'participatedMissionsProvider', autoDispose: true },
);
