/*
 * Turns a task-list reply into the app's mission tasks, with each task converted in the order sent
 * and the reward chosen by its oneof case. Conversion is all or nothing: an error from one task,
 * or a reply without a reward, leaves no result.
 */
import type { ListMissionTasksResponse } from '../../proto_generated/customerservice/mission_task_svc_pb';
import {
  type MissionReward,
  MissionRewardCoupon,
  MissionRewardPoint,
} from '../../features/mission/model/entity/mission_reward';
import { MissionTasks } from '../../features/mission/model/entity/mission_tasks';
import { ConverterError } from './converter_support';
import { CouponConverter } from './coupon_converter';
import { MissionTaskConverter } from './mission_task_converter';

export const MissionTasksConverter = {
  toMissionTasks(message: ListMissionTasksResponse): MissionTasks {
    // The properties are evaluated in order, so when both a task and the reward are bad, the error
    // of the task is the one thrown.
    return new MissionTasks({
      tasks: message.tasks.map((task) => MissionTaskConverter.toMissionTask(task)),
      stampCardImageUrl: message.stampCardImageUrl,
      reward: reward(message),
    });
  },
};

function reward(message: ListMissionTasksResponse): MissionReward {
  const value = message.reward;
  switch (value.case) {
    case 'point':
      return new MissionRewardPoint();
    case 'coupon':
      // A coupon reward may arrive without its coupon; that is kept apart from an empty coupon.
      return new MissionRewardCoupon(
        value.value.coupon ? new CouponConverter().fromPb(value.value.coupon) : null,
      );
    case undefined:
      throw new ConverterError('unimplemented');
  }
}
