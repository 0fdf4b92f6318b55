/*
 * Checks how each status case of a progress message becomes an app progress, and how a message
 * without a case fails. Each init is passed through viaWire before conversion, so a row names only
 * the fields it is about. Results are compared by value, the fieldless ones also by identity.
 */
import type { MessageInitShape } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { ProgressSchema } from '../../proto_generated/customerservice/mission_pb';
import { Completed, InProgress, NotParticipated } from '../../features/mission/model/entity/progress';
import { ConverterError } from './converter_support';
import { MissionProgressConverter } from './mission_progress_converter';
import { viaWire } from './via_wire';

/**
 * The ends of the signed 64-bit range. They are bigints because a JavaScript number is exact only
 * up to 2^53 - 1.
 */
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

const toProgress = (init: MessageInitShape<typeof ProgressSchema>) =>
  MissionProgressConverter.toProgress(viaWire(ProgressSchema, init));

describe('MissionProgressConverter.toProgress', () => {
  // An unsent completed count must read as 0, so 5 tasks without one give InProgress(5n, 0n).
  it.each([
    ['notParticipated', { status: { case: 'notParticipated', value: {} } }, NotParticipated.instance],
    ['completed', { status: { case: 'completed', value: {} } }, Completed.instance],
    [
      'inProgress with both counts',
      { status: { case: 'inProgress', value: { allTaskCount: 5n, completedTaskCount: 2n } } },
      new InProgress(5n, 2n),
    ],
    [
      'inProgress without a completed count',
      { status: { case: 'inProgress', value: { allTaskCount: 5n } } },
      new InProgress(5n, 0n),
    ],
    [
      'inProgress at the int64 bounds',
      { status: { case: 'inProgress', value: { allTaskCount: INT64_MAX, completedTaskCount: INT64_MIN } } },
      new InProgress(INT64_MAX, INT64_MIN),
    ],
  ] as const)('%s', (_name, init, expected) => {
    const progress = toProgress(init);

    expect(progress.equals(expected)).toBe(true);
    expect(progress.kind).toBe(expected.kind);
  });

  it('gives the shared constants for the fieldless cases', () => {
    // toBe compares identity, so a fresh but equal object would fail here.
    expect(toProgress({ status: { case: 'notParticipated', value: {} } })).toBe(NotParticipated.instance);
    expect(toProgress({ status: { case: 'completed', value: {} } })).toBe(Completed.instance);
  });

  it('rejects a progress without a case with its fixed text', () => {
    // Kept as a function because toThrow has to make the call itself; each expectation below runs
    // the conversion again.
    const convert = () => toProgress({});

    expect(convert).toThrow(ConverterError);
    expect(convert).toThrow(expect.objectContaining({ kind: 'invalidArgument' }));
    expect(convert).toThrow('Progress_Status not set');
  });
});
