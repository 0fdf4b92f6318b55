import type { JsonValue } from '../../../platform/web_view/web_view_platform';

/** The only functions of the pharmacy page that the app ever calls. */
export const PHARMACY_PAGE_CALLBACKS = [
  'onPrescriptionRecordQrReaderClosed',
  'onPrescriptionSenderCameraClosed',
  'onPrescriptionSenderQrReaderClosed',
  'onMyStoreRegistrationPageClosed',
  'onEmailChangePageClosed',
] as const;

export type PharmacyPageCallbackName = (typeof PHARMACY_PAGE_CALLBACKS)[number];

/**
 * One call of a page callback: the script a web view that runs script text is given, and the same call as a
 * function name with data arguments, for web views that call page functions by name.
 */
export interface PharmacyPageScript {
  readonly source: string;
  readonly functionName: PharmacyPageCallbackName;
  readonly args: readonly JsonValue[];
}

/** A callback without argument, such as "window.onEmailChangePageClosed()". */
export function pageCallback(
  functionName: Exclude<PharmacyPageCallbackName, 'onPrescriptionRecordQrReaderClosed'>,
): PharmacyPageScript {
  return { source: `window.${functionName}()`, functionName, args: [] };
}
