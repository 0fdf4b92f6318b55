/*
 * Pairs the user id and token of a create-user reply. A missing user is read as a default user
 * message, so its id comes out empty.
 */
import { UserSchema } from '../../proto_generated/customerservice/user_pb';
import type { CreateUserResponse } from '../../proto_generated/customerservice/user_svc_pb';
import { UserIdRefreshToken } from '../foundation/user_id_refresh_token';
import { messageOrDefault } from './converter_support';

export const CreateUserResponseConverter = {
  toUserIdRefreshToken(message: CreateUserResponse): UserIdRefreshToken {
    return new UserIdRefreshToken(messageOrDefault(UserSchema, message.user).id, message.token);
  },
};
