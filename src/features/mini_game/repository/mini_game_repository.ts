/*
 * Fetches the mini game with a refreshed access token and reports network errors as `Result`
 * values, while any other error is thrown on to the caller.
 */
import { NetworkError } from '../../../foundation/error/network_error';
import { provider, type Ref } from '../../../foundation/provider';
import { Failure, Success, type Result } from '../../../foundation/result';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import type { MiniGameData } from '../model/entity/mini_game_data';

export class MiniGameRepository {
  constructor(private readonly ref: Ref) {}

  /** The current game, or null when the backend offers none (it answers NOT_FOUND then). */
  async fetchMiniGame(): Promise<Result<MiniGameData | null>> {
    try {
      // The token refresh sits inside the `try` too, so a network error there is converted in the
      // same way as one from the fetch.
      const token = await readRefreshedAccessToken(this.ref);
      return Success(await this.ref.read(customerAuthClientProvider(token)).fetchMiniGame());
    } catch (error) {
      if (!(error instanceof NetworkError)) throw error;
      return error.isNotFound ? Success(null) : Failure(error);
    }
  }
}

export const miniGameRepositoryProvider = provider<MiniGameRepository>((ref) => new MiniGameRepository(ref), {
  name: 'miniGameRepositoryProvider',
  autoDispose: true,
});
