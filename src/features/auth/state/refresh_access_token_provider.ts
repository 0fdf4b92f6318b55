import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { UnauthenticatedError } from '../../../foundation/error/network_error';
import { logWarning } from '../../../foundation/logger/logger';
import { futureProvider, provider } from '../../../foundation/provider';
import { refreshTokenProvider } from '../../../grpc/foundation/refresh_token_provider';
import { userIdProvider } from '../../app_user/user_id_provider';
import { logoutControllerProvider } from '../controller/logout_controller';
import { ForLoggedInUser, ForNonLoggedInUser } from '../model/access_token_type';
import { accessTokenRepositoryProvider } from '../repository/access_token_repository';
import { identityLaneProvider } from './identity_lane';
import { retry, systemRetryEnvironment, type RetryEnvironment, type RetryPolicy } from './retry';

/** The launch mint: tried twice, the second time after signing out locally. */
export const refreshAccessTokenRetryPolicy: RetryPolicy = {
  maxAttempts: 2,
  delayFactorMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
};

/** Random draws and waits of the retry; tests replace them. */
export const refreshRetryEnvironmentProvider = provider<RetryEnvironment>(() => systemRetryEnvironment, {
  name: 'refreshRetryEnvironmentProvider',
});

/**
 * The access token minted at launch, flagged as such, for the signed-in member or else the anonymous user.
 *
 * An unauthenticated answer signs the member out locally and tries once more as the anonymous user. When that is
 * refused too, the refresh token itself is dead and no reload can mend it: the stored identity is dropped and the
 * value is null, so the root route's guards start over with a new user instead of offering the same failing
 * reload for ever.
 */
export const refreshAccessTokenProvider = futureProvider<string | null>(
  async (ref) => {
    const repository = ref.watch(accessTokenRepositoryProvider);
    const secureStorage = ref.watch(secureStorageProvider);
    const lane = ref.read(identityLaneProvider);
    const attempt = () =>
      lane.run(async () => {
        const memberKey = await secureStorage.read(SecureStorageKey.memberKey);
        const kind = memberKey === null ? new ForNonLoggedInUser() : new ForLoggedInUser(memberKey);
        return repository.mint(kind, { onAppLaunched: true });
      });
    try {
      return await retry(attempt, refreshAccessTokenRetryPolicy, {
        retryIf: (error) => error instanceof UnauthenticatedError,
        onRetry: async () => {
          await ref
            .read(logoutControllerProvider)
            .logout({ shouldRequest: false, shouldGenerateToken: false });
        },
        environment: ref.read(refreshRetryEnvironmentProvider),
      });
    } catch (error) {
      if (!(error instanceof UnauthenticatedError)) throw error;
      logWarning('the refresh token was refused twice; the app user is created anew');
      await lane.run(() => secureStorage.clean());
      ref.read(userIdProvider.notifier).state = null;
      ref.read(refreshTokenProvider.notifier).state = null;
      return null;
    }
  },
  { name: 'refreshAccessTokenProvider', autoDispose: true, secret: true },
);
