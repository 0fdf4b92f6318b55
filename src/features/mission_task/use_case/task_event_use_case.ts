import { ignoreException } from '../../../foundation/ignore_exception';
import { provider, type Ref } from '../../../foundation/provider';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import type { MissionTaskEvent } from '../../mission/model/entity/mission_task_event';
import { missionTaskCompleteStreamProvider } from '../state/mission_task_complete_stream_provider';

/** Reports what the user did towards a mission task; a task the backend advanced goes onto the completion stream. */
export class TaskEventUseCase {
  constructor(private readonly ref: Ref) {}

  /** Never fails: a report that cannot be made is dropped, and the caller goes on as if it had succeeded. */
  async reportTaskEvent(
    event: MissionTaskEvent,
    { userTaskId = null }: { readonly userTaskId?: string | null } = {},
  ): Promise<void> {
    // Callers read the use case and drop it at once; the report still needs its providers until it is done.
    const keepAlive = this.ref.keepAlive();
    try {
      await ignoreException(async () => {
        const accessToken = await readRefreshedAccessToken(this.ref);
        const client = this.ref.read(customerAuthClientProvider(accessToken));
        const isUpdated = await client.reportTaskEvent(event, userTaskId);
        if (isUpdated) publishTaskCompletion(this.ref, userTaskId);
      });
    } finally {
      keepAlive.close();
    }
  }
}

/** Puts a completed task on the stream; listeners hear of it after the publishing call has returned. */
export function publishTaskCompletion(ref: Pick<Ref, 'read'>, userTaskId: string | null): void {
  const controller = ref.read(missionTaskCompleteStreamProvider);
  queueMicrotask(() => {
    if (!controller.isClosed) controller.add(userTaskId);
  });
}

export const taskEventUseCaseProvider = provider<TaskEventUseCase>((ref) => new TaskEventUseCase(ref), {
  name: 'taskEventUseCaseProvider',
  autoDispose: true,
});
