import { stateProvider, UnimplementedError } from '../../foundation/provider';

/** The signed-in member's Kesto id; start-up gives its value, and sign-in and sign-out set it. */
export const kestoIdProvider = stateProvider<string | null>(
  () => {
    throw new UnimplementedError('Need to override kestoIdProvider');
  },
  { name: 'kestoIdProvider', secret: true },
);
