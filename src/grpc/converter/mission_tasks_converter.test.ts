/*
 * Checks the conversion of a whole task-list reply: the tasks, the stamp card image and the
 * reward. An empty task list is accepted, but a missing reward or a single task that cannot be
 * converted makes the call throw. The inits are passed through viaWire first, as in the other
 * converter tests.
 */
import type { MessageInitShape } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { ListMissionTasksResponseSchema } from '../../proto_generated/customerservice/mission_task_svc_pb';
import { ConverterError } from './converter_support';
import { MissionTasksConverter } from './mission_tasks_converter';
import { viaWire } from './via_wire';

const toMissionTasks = (init: MessageInitShape<typeof ListMissionTasksResponseSchema>) =>
  MissionTasksConverter.toMissionTasks(viaWire(ListMissionTasksResponseSchema, init));

/**
 * Gives each task a valid action, because a task without one is rejected.
 */
const task = (userTaskId: string) =>
  ({ userTaskId, action: { case: 'lp', value: { url: `https://lp/${userTaskId}` } } }) as const;

describe('MissionTasksConverter.toMissionTasks', () => {
  it('keeps the tasks in the order sent and copies the stamp card', () => {
    // The ids are sent out of sorted order, so any reordering would show.
    const tasks = toMissionTasks({
      tasks: [task('t3'), task('t1'), task('t2')],
      stampCardImageUrl: 'https://img/card.png',
      reward: { case: 'point', value: {} },
    });

    expect(tasks.tasks.map((t) => t.userTaskId)).toEqual(['t3', 't1', 't2']);
    expect(tasks.stampCardImageUrl).toBe('https://img/card.png');
    expect(tasks.reward.kind).toBe('point');
  });

  it('reads a coupon reward through the coupon converter', () => {
    const { reward } = toMissionTasks({
      reward: {
        case: 'coupon',
        value: { coupon: { id: 'c1', title: '100円引き', useCountUnlimited: true } },
      },
    });

    // toMatchObject compares only the listed fields, so the coupon may carry others. A reward of
    // another kind would give false here and fail.
    expect(reward.kind === 'coupon' && reward.coupon).toMatchObject({
      id: 'c1',
      title: '100円引き',
      availability: { kind: 'shopOnly', count: { kind: 'unlimited' } },
    });
  });

  it('gives a coupon reward without a coupon when the reward carries none', () => {
    const { reward } = toMissionTasks({ reward: { case: 'coupon', value: {} } });

    expect(reward.kind).toBe('coupon');
    // Null marks a reward whose coupon was not sent. A wrong kind would give false, which is not
    // null.
    expect(reward.kind === 'coupon' && reward.coupon).toBeNull();
  });

  it('gives an empty task list when no task is sent', () => {
    expect(toMissionTasks({ reward: { case: 'point', value: {} } }).tasks).toEqual([]);
  });

  it('rejects a reply without a reward case, without a message', () => {
    // The one task is valid, so the error can only come from the missing reward.
    expect(() => toMissionTasks({ tasks: [task('t1')] })).toThrow(
      expect.objectContaining({ kind: 'unimplemented', message: '' }),
    );
  });

  it('fails as a whole when one task has no action', () => {
    // Task t1 and the reward are valid; t2 has no action, and its error must reach the caller
    // instead of t2 being skipped.
    const convert = () =>
      toMissionTasks({ tasks: [task('t1'), { userTaskId: 't2' }], reward: { case: 'point', value: {} } });

    expect(convert).toThrow(ConverterError);
  });
});
