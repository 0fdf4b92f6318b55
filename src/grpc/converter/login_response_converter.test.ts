/*
 * Checks that a login reply gives the member key and token as a pair, with empty texts when
 * neither was sent.
 */
import { describe, expect, it } from 'vitest';
import { LoginResponseSchema } from '../../proto_generated/customerservice/user_svc_pb';
import { MemberKeyPair } from '../foundation/member_key_pair';
import { LoginResponseConverter } from './login_response_converter';
import { viaWire } from './via_wire';

describe('LoginResponseConverter.toMemberKeyPair', () => {
  it('takes the member key and the token, leaving the member to its own converter', () => {
    // The member sent here has no yearly or monthly stage case, which the member converter would
    // reject, so this also shows that the pair does not depend on it.
    const pair = LoginResponseConverter.toMemberKeyPair(
      viaWire(LoginResponseSchema, { memberKey: 'mk-1', token: 'jwt-1', member: { id: '1234' } }),
    );

    expect(pair.equals(new MemberKeyPair('mk-1', 'jwt-1'))).toBe(true);
  });

  it('reads an empty reply as empty texts', () => {
    expect(LoginResponseConverter.toMemberKeyPair(viaWire(LoginResponseSchema))).toMatchObject({
      memberKey: '',
      token: '',
    });
  });
});
