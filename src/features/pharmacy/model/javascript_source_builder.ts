import { provider } from '../../../foundation/provider';
import type { PharmacyPageScript } from './pharmacy_page_callback';

/** The group list text: a JSON array of arrays of strings, ", " between elements and no other white space. */
export function groupListText(groups: readonly (readonly string[])[]): string {
  return `[${groups.map((group) => `[${group.map((code) => `"${code}"`).join(', ')}]`).join(', ')}]`;
}

/** Scripts that hand values to the pharmacy page. */
export class JavascriptSourceBuilder {
  /**
   * Hands the scanned groups to the page as one string. The literal is quoted with apostrophes, and every
   * backslash and apostrophe in it is escaped, so the page receives the group list text whatever the codes hold.
   */
  buildOnPrescriptionRecordQrReaderClosed(groups: readonly (readonly string[])[]): PharmacyPageScript {
    const text = groupListText(groups);
    const literal = text.replace(/\\/g, '\\\\').replace(/'/g, "\\'");
    return {
      source: `window.onPrescriptionRecordQrReaderClosed('${literal}')`,
      functionName: 'onPrescriptionRecordQrReaderClosed',
      args: [text],
    };
  }
}

export const javascriptSourceBuilderProvider = provider(() => new JavascriptSourceBuilder(), {
  name: 'javascriptSourceBuilderProvider',
});
