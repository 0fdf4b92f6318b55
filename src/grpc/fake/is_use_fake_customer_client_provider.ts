import { stateProvider } from '../../foundation/provider';

/** The debug menu's mock-server switch: off at every start and never stored. */
export const isUseFakeCustomerClientProvider = stateProvider(() => false, {
  name: 'isUseFakeCustomerClientProvider',
});
