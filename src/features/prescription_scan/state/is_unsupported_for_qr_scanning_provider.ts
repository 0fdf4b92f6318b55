import { futureProvider } from '../../../foundation/provider';

/** Whether this device cannot read prescription QR codes; every device the app runs on can. */
export const isUnsupportedForQrScanningProvider = futureProvider(async () => false, {
  name: 'isUnsupportedForQrScanningProvider',
  autoDispose: true,
});
