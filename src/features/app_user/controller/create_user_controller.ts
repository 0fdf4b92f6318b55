/*
 * Turns the creation of a user into app state. The repository creates and stores the user first;
 * after that the id and the refresh token are published through their state controllers. Callers
 * get network failures as a `Failure` value and other errors as a rejection.
 */
import { NetworkError } from '../../../foundation/error/network_error';
import { provider, type StateController } from '../../../foundation/provider';
import { Failure, Success, type Result } from '../../../foundation/result';
import { refreshTokenProvider } from '../../../grpc/foundation/refresh_token_provider';
import {
  createUserRepositoryProvider,
  type CreateUserRepository,
} from '../repository/create_user_repository';
import { userIdProvider } from '../user_id_provider';

export class CreateUserController {
  constructor(
    readonly createUserRepository: CreateUserRepository,
    private readonly userId: StateController<string | null>,
    private readonly refreshToken: StateController<string | null>,
  ) {}

  /** Creates and stores the user, then hands its id and refresh token to the app (the token client follows). */
  async createUser(deviceId: string): Promise<Result<void, NetworkError>> {
    try {
      const created = await this.createUserRepository.createUserAndStore(deviceId);
      // Reached after the stores have been written, so listeners never see an id or token whose
      // storing failed. Both are set before the method returns, which lets the caller mint an
      // access token straight afterwards.
      this.userId.state = created.userId;
      this.refreshToken.state = created.refreshToken;
      return Success();
    } catch (error) {
      // A failed store write, for instance, is no `NetworkError` and passes through as a throw.
      if (error instanceof NetworkError) return Failure(error);
      throw error;
    }
  }
}

export const createUserControllerProvider = provider<CreateUserController>(
  (ref) =>
    new CreateUserController(
      ref.watch(createUserRepositoryProvider),
      ref.watch(userIdProvider.notifier),
      ref.watch(refreshTokenProvider.notifier),
    ),
  { name: 'createUserControllerProvider', autoDispose: true },
);
