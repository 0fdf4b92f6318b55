import { NetworkError } from '../../../foundation/error/network_error';
import { provider, type Ref } from '../../../foundation/provider';
import { Failure, Success, type Result } from '../../../foundation/result';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import { missionsProvider } from '../state/missions_notifier';
import { EndAt } from './entity/event_dates';
import type { ParticipatedMission } from './entity/participated_mission';

/** Joins the user to a mission and shows the new state in the shared mission list. */
export class ParticipateInMissionUseCase {
  // The sheet has two join buttons, each guarding only itself: a join already under way is shared, not repeated.
  private readonly running = new Map<string, Promise<boolean>>();

  constructor(private readonly ref: Ref) {}

  /** True once joined and the list shows it; false when the backend could not be reached or refused. */
  participateInMission(missionId: string): Promise<boolean> {
    const running = this.running.get(missionId);
    if (running) return running;
    const join = this.join(missionId).finally(() => this.running.delete(missionId));
    this.running.set(missionId, join);
    return join;
  }

  private async join(missionId: string): Promise<boolean> {
    const keepAlive = this.ref.keepAlive();
    try {
      const result = await this.participate(missionId);
      if (result.kind === 'failure') return false;
      await this.ref
        .read(missionsProvider.notifier)
        .updateMissionProgressAndEventDate(new EndAt(result.value.endAt), missionId, result.value.progress);
      return true;
    } finally {
      keepAlive.close();
    }
  }

  private async participate(missionId: string): Promise<Result<ParticipatedMission, NetworkError>> {
    try {
      const accessToken = await readRefreshedAccessToken(this.ref);
      return Success(
        await this.ref.read(customerAuthClientProvider(accessToken)).participateInMission(missionId),
      );
    } catch (error) {
      if (error instanceof NetworkError) return Failure(error);
      throw error;
    }
  }
}

export const participateInMissionUseCaseProvider = provider<ParticipateInMissionUseCase>(
  (ref) => new ParticipateInMissionUseCase(ref),
  { name: 'participateInMissionUseCaseProvider', autoDispose: true },
);
