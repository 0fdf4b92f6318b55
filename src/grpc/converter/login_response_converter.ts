import type { LoginResponse } from '../../proto_generated/customerservice/user_svc_pb';
import { MemberKeyPair } from '../foundation/member_key_pair';

export const LoginResponseConverter = {
  /** The reply's member is converted on its own, by the member converter. */
  toMemberKeyPair(message: LoginResponse): MemberKeyPair {
    return new MemberKeyPair(message.memberKey, message.token);
  },
};
