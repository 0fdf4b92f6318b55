// Stand-in until mission tasks are reported: the event is only logged.
import { logInformation } from '../../../foundation/logger/logger';
import { provider } from '../../../foundation/provider';
import type { MissionTaskEvent } from '../../mission/model/entity/mission_task_event';

export class TaskEventUseCase {
  async reportTaskEvent(event: MissionTaskEvent): Promise<void> {
    logInformation(`mission task event ${event} not reported yet`);
  }
}

export const taskEventUseCaseProvider = provider<TaskEventUseCase>(() => new TaskEventUseCase(), {
  name: 'taskEventUseCaseProvider',
  autoDispose: true,
});
