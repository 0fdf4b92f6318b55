/** Start paths inside the pharmacy web application. */
export enum PharmacyWebViewPath {
  prescriptionRecordMyPage = '/prescription-record/rd/my-page',
}

/** The pharmacy address with its path replaced; scheme, host, port and query stay. */
export function pharmacyUrl(prescriptionUrl: string, path?: PharmacyWebViewPath): string {
  const url = new URL(prescriptionUrl);
  if (path !== undefined) url.pathname = path;
  return url.href;
}
