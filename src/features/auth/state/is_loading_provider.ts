import { stateProvider } from '../../../foundation/provider';

/** True while a login exchange runs; the login and sign-up buttons wait meanwhile. */
export const isLoadingProvider = stateProvider<boolean>(() => false, {
  name: 'auth.isLoadingProvider',
  autoDispose: true,
});
