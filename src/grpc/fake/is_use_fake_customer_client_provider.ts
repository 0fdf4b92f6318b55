import { stateProvider } from '../../foundation/provider';

/**
 * The debug menu's mock-server switch: off at every start and never stored. Marked pure so that a production build,
 * where nothing reads it, leaves it out with the fakes.
 */
export const isUseFakeCustomerClientProvider = /* @__PURE__ */ stateProvider(() => false, {
  name: 'isUseFakeCustomerClientProvider',
});
