import { futureProvider } from '../../../foundation/provider';
import { uuidGeneratorProvider } from '../../../foundation/uuid_generator';
import { ForNonLoggedInUser } from '../../auth/model/access_token_type';
import { accessTokenRepositoryProvider } from '../../auth/repository/access_token_repository';
import { createUserControllerProvider } from '../controller/create_user_controller';

/**
 * A new anonymous user with a fresh device id, then its first access token. Every evaluation (a reload included)
 * creates a user of its own.
 */
export const createUserAndGenerateAccessTokenProvider = futureProvider<string>(
  async (ref) => {
    const deviceId = ref.watch(uuidGeneratorProvider).generate();
    const result = await ref.read(createUserControllerProvider).createUser(deviceId);
    if (result.kind === 'failure') throw result.error;
    // Read now: the token client has just been rebuilt for the new refresh token.
    return ref.read(accessTokenRepositoryProvider).generate(new ForNonLoggedInUser());
  },
  { name: 'createUserAndGenerateAccessTokenProvider', autoDispose: true, secret: true },
);
