/** One group of a document: its number and how many groups the document has. */
export interface QrCodeGroup {
  readonly number: number;
  readonly total: number;
}

const ONLY_GROUP: QrCodeGroup = { number: 1, total: 1 };

// A decimal integer with an optional sign, white space (a trailing carriage return, say) around it.
function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** Reads the group record ("911,…,total,number") on the last line of a code's text. */
export class SplitQrCodeAnalyzer {
  private lastRecord(text: string): string[] {
    return (text.split('\n').at(-1) ?? '').split(',');
  }

  hasGroupRecordHeader(text: string): boolean {
    const elements = this.lastRecord(text);
    return elements.length === 4 && elements[0] === '911';
  }

  analyzeGroupRecord(text: string): QrCodeGroup {
    if (!this.hasGroupRecordHeader(text)) return ONLY_GROUP;
    const elements = this.lastRecord(text);
    const total = parseInteger(elements[2]!);
    const number = parseInteger(elements[3]!);
    return total === undefined || number === undefined ? ONLY_GROUP : { number, total };
  }
}
