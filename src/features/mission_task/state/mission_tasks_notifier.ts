/*
 * Holds one mission's tasks as async state and sends the user's answers for them to the backend.
 * The answering methods do not touch that state: they publish a completed task on the completion
 * stream, which the notifier itself listens to, and the reload that follows brings the new rows. A
 * network error while answering comes back as a failed result, while an error during a reload ends
 * up in the state.
 */
import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { NetworkError } from '../../../foundation/error/network_error';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '../../../foundation/provider';
import { Failure, Success, type Result } from '../../../foundation/result';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import { MissionTaskEvent } from '../../mission/model/entity/mission_task_event';
import type { MissionTasks } from '../../mission/model/entity/mission_tasks';
import { publishTaskCompletion, taskEventUseCaseProvider } from '../use_case/task_event_use_case';
import { listenToMissionTaskCompletion } from './mission_task_complete_stream_provider';

export { missionTaskCompleteStreamProvider } from './mission_task_complete_stream_provider';

async function asResult<T>(run: () => Promise<T>): Promise<Result<T, NetworkError>> {
  try {
    return Success(await run());
  } catch (error) {
    // Other errors pass through, so a programming mistake rejects the promise instead of looking
    // like a connection problem.
    if (error instanceof NetworkError) return Failure(error);
    throw error;
  }
}

/** One mission's tasks, for its task page. Reloads when one of its tasks (or an unnamed one) is completed. */
export class MissionTasksNotifier extends AsyncNotifier<MissionTasks> {
  // Reloads may overlap (a completed task during a reload); only the newest one's outcome is kept.
  private latestReload = 0;

  constructor(readonly missionId: string) {
    super();
  }

  async build(): Promise<MissionTasks> {
    // Outdates a reload still under way if build runs again: a refresh holding number 2 finds 3
    // here, and its late result is dropped.
    this.latestReload++;
    listenToMissionTaskCompletion(this.ref, (userTaskId) => this.onTaskComplete(userTaskId));
    const accessToken = await this.ref.watch(secureStorageProvider).read(SecureStorageKey.accessToken);
    return this.ref.watch(customerAuthClientProvider(accessToken)).listMissionTasks(this.missionId);
  }

  /** Reloads without a loading state: the rows on screen stay until the new tasks or an error arrive. */
  async refresh(): Promise<void> {
    // The number is taken before the first await, so it reflects the order of starting, not of
    // answering.
    const reload = ++this.latestReload;
    // The client is obtained inside the guard, so a failed token refresh also becomes an error
    // value and onTaskComplete can leave the promise unawaited.
    const next = await AsyncValue.guard(async () => (await this.client()).listMissionTasks(this.missionId));
    if (reload === this.latestReload) this.state = next.copyWithPrevious(this.state);
  }

  /** Reports the visit of a landing page; the page opens whether or not the report reached the backend. */
  async clearLpTask(userTaskId: string): Promise<Result<void, NetworkError>> {
    // The use case swallows a failed report itself, so a Success here does not prove delivery. It
    // also publishes the completion, when the backend says the task was updated.
    return asResult(() =>
      this.ref.read(taskEventUseCaseProvider).reportTaskEvent(MissionTaskEvent.viewUrl, { userTaskId }),
    );
  }

  async answerQuiz({
    choiceId,
    quizId,
    userTaskId,
  }: {
    readonly choiceId: string;
    readonly quizId: string;
    readonly userTaskId: string;
  }): Promise<Result<boolean, NetworkError>> {
    return asResult(async () => {
      const isCorrect = await (await this.client()).answerQuiz(quizId, choiceId);
      // A wrong answer is a Success holding false; it completes nothing, so no reload follows.
      if (isCorrect) publishTaskCompletion(this.ref, userTaskId);
      return isCorrect;
    });
  }

  async answerQuestionnaire({
    choiceId,
    questionnaireId,
    userTaskId,
  }: {
    readonly choiceId: string;
    readonly questionnaireId: string;
    readonly userTaskId: string;
  }): Promise<Result<void, NetworkError>> {
    return asResult(async () => {
      await (await this.client()).answerQuestionnaire(questionnaireId, choiceId);
      publishTaskCompletion(this.ref, userTaskId);
    });
  }

  private onTaskComplete(userTaskId: string | null): void {
    if (userTaskId !== null) {
      // Before the first value arrives the list counts as empty: a named task then starts no
      // reload, a null id still does.
      const tasks = this.state.value?.tasks ?? [];
      if (!tasks.some((task) => task.userTaskId === userTaskId)) return;
    }
    void this.refresh();
  }

  /**
   * Resolves the token anew for each call, and reads instead of watching because it runs outside
   * build.
   */
  private async client(): Promise<CustomerAuthClientApi> {
    const accessToken = await readRefreshedAccessToken(this.ref);
    return this.ref.read(customerAuthClientProvider(accessToken));
  }
}

export const missionTasksProvider = family((missionId: string) =>
  asyncNotifierProvider<MissionTasksNotifier, MissionTasks>(() => new MissionTasksNotifier(missionId), {
    name: 'missionTasksProvider',
    autoDispose: true,
  }),
);
