import { stateProvider } from '../../../foundation/provider';

/** True while the scan page's codes are being uploaded. */
export const isLoadingProvider = stateProvider(() => false, {
  name: 'prescription_scan::isLoadingProvider',
  autoDispose: true,
});
