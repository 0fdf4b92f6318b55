/*
 * Builds the joined mission from the join reply, leaving the progress to the mission progress
 * converter.
 */
import { ProgressSchema } from '../../proto_generated/customerservice/mission_pb';
import type { JoinMissionResponse } from '../../proto_generated/customerservice/mission_svc_pb';
import { ParticipatedMission } from '../../features/mission/model/entity/participated_mission';
import { epochSeconds, messageOrDefault } from './converter_support';
import { MissionProgressConverter } from './mission_progress_converter';

export const JoinMissionResponseConverter = {
  toParticipatedMission(message: JoinMissionResponse): ParticipatedMission {
    // Missing progress becomes a default message without a status, which toProgress rejects, so
    // the call throws. A missing end time just reads as 0.
    return new ParticipatedMission({
      progress: MissionProgressConverter.toProgress(messageOrDefault(ProgressSchema, message.progress)),
      endAt: epochSeconds(message.endAt),
    });
  },
};
