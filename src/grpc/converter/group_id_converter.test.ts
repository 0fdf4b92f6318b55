/*
 * Checks that the two known group ids map to their brands and that other numbers raise a converter
 * error.
 */
import { describe, expect, it } from 'vitest';
import { GroupId } from '../../proto_generated/customerservice/group_pb';
import { Group } from '../../features/coupon/model/group';
import { ConverterError } from './converter_support';
import { GroupIdConverter } from './group_id_converter';

describe('GroupIdConverter.toGroup', () => {
  it.each([
    [GroupId.TANDRY, Group.tandry],
    [GroupId.BRISEL, Group.brisel],
  ])('reads %i as its brand', (groupId, group) => {
    expect(GroupIdConverter.toGroup(groupId)).toBe(group);
  });

  // The error text is the same for 0, 3 and -1: unknown numbers take the name of the zero value,
  // so the number received is lost.
  it.each([0, 3, -1])('fails on %i, naming the value as the schema does', (groupId) => {
    const attempt = () => GroupIdConverter.toGroup(groupId);

    expect(attempt).toThrow(ConverterError);
    expect(attempt).toThrow(
      expect.objectContaining({
        kind: 'unimplemented',
        message: 'Failed to convert group: GROUP_ID_UNSPECIFIED',
      }) as Error,
    );
  });
});
