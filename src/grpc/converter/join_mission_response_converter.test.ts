/*
 * Checks the reply to joining a mission: the progress and end time are read, a missing end time
 * becomes 0, and missing progress is an error.
 */
import { create } from '@bufbuild/protobuf';
import { TimestampSchema } from '@bufbuild/protobuf/wkt';
import { describe, expect, it } from 'vitest';
import { JoinMissionResponseSchema } from '../../proto_generated/customerservice/mission_svc_pb';
import { InProgress, NotParticipated } from '../../features/mission/model/entity/progress';
import { JoinMissionResponseConverter } from './join_mission_response_converter';
import { viaWire } from './via_wire';

const at = (seconds: bigint, nanos = 0) => create(TimestampSchema, { seconds, nanos });
/**
 * The status case must be set even though its value has no fields, because a progress without a
 * case is rejected.
 */
const notParticipated = { status: { case: 'notParticipated', value: {} } } as const;

describe('JoinMissionResponseConverter.toParticipatedMission', () => {
  it('reads the progress and the end time', () => {
    const joined = JoinMissionResponseConverter.toParticipatedMission(
      viaWire(JoinMissionResponseSchema, {
        progress: { status: { case: 'inProgress', value: { allTaskCount: 3n } } },
        endAt: at(1_700_604_800n, 5),
      }),
    );

    // The completed count is not sent, so it reads as 0 of 3 tasks. The 5 nanoseconds on the end
    // time are dropped.
    expect(joined.progress.equals(new InProgress(3n, 0n))).toBe(true);
    expect(joined.endAt).toBe(1_700_604_800);
  });

  it('gives the shared constant for a not-joined progress', () => {
    const joined = JoinMissionResponseConverter.toParticipatedMission(
      viaWire(JoinMissionResponseSchema, { progress: notParticipated }),
    );

    // This compares identity, so building a new object for this state would fail here.
    expect(joined.progress).toBe(NotParticipated.instance);
    expect(joined.endAt).toBe(0);
  });

  it('rejects a reply without progress', () => {
    expect(() =>
      JoinMissionResponseConverter.toParticipatedMission(
        viaWire(JoinMissionResponseSchema, { endAt: at(1n) }),
      ),
    ).toThrow('Progress_Status not set');
  });
});
