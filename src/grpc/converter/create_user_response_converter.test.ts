/*
 * Checks that a create-user reply gives the user's id paired with the reply's token, and that a
 * reply without a user still converts, with an empty id.
 */
import { describe, expect, it } from 'vitest';
import { CreateUserResponseSchema } from '../../proto_generated/customerservice/user_svc_pb';
import { UserIdRefreshToken } from '../foundation/user_id_refresh_token';
import { CreateUserResponseConverter } from './create_user_response_converter';
import { viaWire } from './via_wire';

describe('CreateUserResponseConverter.toUserIdRefreshToken', () => {
  // The first case carries a member id too, which would make the comparison fail if it were read
  // in place of u-1.
  it.each([
    [
      'a user',
      { user: { id: 'u-1', memberProfile: { memberId: 'ignored' } }, token: 'rt-1' },
      new UserIdRefreshToken('u-1', 'rt-1'),
    ],
    ['no user', { token: 'rt-2' }, new UserIdRefreshToken('', 'rt-2')],
  ] as const)('reads a reply with %s', (_name, init, expected) => {
    const result = CreateUserResponseConverter.toUserIdRefreshToken(viaWire(CreateUserResponseSchema, init));

    expect(result.equals(expected)).toBe(true);
  });
});
