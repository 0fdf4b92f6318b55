/*
 * Maps the status case of a progress message to one of three app progress values; the two cases
 * without fields return shared instances.
 */
import type { Progress as PbProgress } from '../../proto_generated/customerservice/mission_pb';
import {
  Completed,
  InProgress,
  NotParticipated,
  type Progress,
} from '../../features/mission/model/entity/progress';
import { ConverterError, int64 } from './converter_support';

export const MissionProgressConverter = {
  toProgress(message: PbProgress): Progress {
    const status = message.status;
    switch (status.case) {
      case 'notParticipated':
        return NotParticipated.instance;
      case 'inProgress':
        // The completed count is optional on the message and falls back to 0, while the total is
        // read as it stands.
        return new InProgress(int64(status.value.allTaskCount), int64(status.value.completedTaskCount ?? 0n));
      case 'completed':
        return Completed.instance;
      case undefined:
        throw new ConverterError('invalidArgument', 'Progress_Status not set');
    }
  },
};
