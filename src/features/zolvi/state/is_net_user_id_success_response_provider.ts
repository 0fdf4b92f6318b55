import { stateProvider } from '../../../foundation/provider';

/** Whether the test page answers the service's net-user-id request with success; kept for the whole run. */
export const isNetUserIdSuccessResponseProvider = stateProvider<boolean>(() => true, {
  name: 'isNetUserIdSuccessResponseProvider',
});
