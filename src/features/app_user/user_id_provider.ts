import { stateProvider, UnimplementedError } from '../../foundation/provider';

/** The app user id; start-up gives its value, and user creation sets it. */
export const userIdProvider = stateProvider<string | null>(
  () => {
    throw new UnimplementedError('Need to override userIdProvider');
  },
  { name: 'userIdProvider' },
);
