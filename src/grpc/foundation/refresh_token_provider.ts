import { stateProvider, UnimplementedError } from '../../foundation/provider';

/**
 * The refresh token (null when there is none yet). Start-up overrides it with the stored one and user creation
 * sets it; its own builder only fails.
 */
export const refreshTokenProvider = stateProvider<string | null>(
  () => {
    throw new UnimplementedError('Need to override refreshToken');
  },
  { name: 'refreshTokenProvider', secret: true },
);
