import { GroupId, GroupIdSchema } from '../../proto_generated/customerservice/group_pb';
import { Group } from '../../features/coupon/model/group';
import { ConverterError, enumOrZero, enumValueName } from './converter_support';

export const GroupIdConverter = {
  /** Tandry or Brisel; any other value, unspecified and unknown numbers included, has no brand to map to. */
  toGroup(groupId: GroupId): Group {
    switch (enumOrZero(GroupIdSchema, groupId)) {
      case GroupId.TANDRY:
        return Group.tandry;
      case GroupId.BRISEL:
        return Group.brisel;
      default:
        throw new ConverterError(
          'unimplemented',
          `Failed to convert group: ${enumValueName(GroupIdSchema, groupId)}`,
        );
    }
  },
};
