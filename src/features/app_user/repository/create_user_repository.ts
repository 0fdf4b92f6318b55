/*
 * Asks the backend for a new user, then persists the three facts that other start-up checks rely
 * on. The stored refresh token makes `CreateUserVerifier` stop asking for a user, and the created
 * flag makes `KeyChainCleaner` keep the secure store. Network errors are reported on the way out,
 * and every error reaches the caller.
 */
import { localStorageProvider, type LocalStorage } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { secureStorageProvider, type SecureStorage } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { NetworkError } from '../../../foundation/error/network_error';
import { provider } from '../../../foundation/provider';
import type { CustomerClientApi } from '../../../grpc/customer_client_api';
import { customerClientProvider } from '../../../grpc/customer_client_provider';
import type { UserIdRefreshToken } from '../../../grpc/foundation/user_id_refresh_token';
import { crashReporterProvider, type CrashReporter } from '../../crash_report/crash_reporter';

/** Creates the anonymous app user of this installation and stores its identity. */
export class CreateUserRepository {
  constructor(
    readonly customerClient: CustomerClientApi,
    readonly secureStorage: SecureStorage,
    readonly localStorage: LocalStorage,
    readonly crashReporter: CrashReporter,
  ) {}

  /** A backend failure is reported as fatal (an app without a user cannot work), then thrown. */
  async createUserAndStore(deviceId: string): Promise<UserIdRefreshToken> {
    try {
      const created = await this.customerClient.createUser(deviceId);
      // The writes are started together, and the user is returned only when all three have
      // succeeded. The first one to fail rejects the call; the others are not undone here.
      await Promise.all([
        this.secureStorage.write(SecureStorageKey.userId, created.userId),
        this.secureStorage.write(SecureStorageKey.refreshToken, created.refreshToken),
        this.localStorage.setBool(LocalStorageKey.isUserCreated, true),
      ]);
      return created;
    } catch (error) {
      // Storage errors skip the report and are just rethrown.
      if (error instanceof NetworkError) {
        // Awaited so that the report has been handed over before the caller sees the error and
        // shows it.
        await this.crashReporter.recordError(error, error.stack ?? null, { fatal: true });
      }
      // The same error object goes on, so the controller's `instanceof NetworkError` check still
      // recognises it.
      throw error;
    }
  }
}

export const createUserRepositoryProvider = provider<CreateUserRepository>(
  (ref) =>
    new CreateUserRepository(
      ref.watch(customerClientProvider),
      ref.watch(secureStorageProvider),
      ref.watch(localStorageProvider),
      ref.watch(crashReporterProvider),
    ),
  { name: 'createUserRepositoryProvider', autoDispose: true },
);
