import { NetworkError } from '../../../foundation/error/network_error';
import { family, futureProvider } from '../../../foundation/provider';
import { Failure, Success, type Result } from '../../../foundation/result';
import type { ForEmRecordAccess, ForEmSenderAccess } from '../../auth/model/access_token_type';
import { accessTokenRepositoryProvider } from '../../auth/repository/access_token_repository';

/**
 * A freshly minted pharmacy token, which also becomes the app's stored access token. A backend failure is a
 * `Failure`; anything else fails the provider. Secret: the log never shows the token.
 */
export const emAccessTokenProvider = family((type: ForEmRecordAccess | ForEmSenderAccess) =>
  futureProvider<Result<string, NetworkError>>(
    async (ref) => {
      try {
        return Success(await ref.read(accessTokenRepositoryProvider).generate(type));
      } catch (error) {
        if (error instanceof NetworkError) return Failure(error);
        throw error;
      }
    },
    { name: 'emAccessTokenProvider', autoDispose: true, secret: true },
  ),
);
