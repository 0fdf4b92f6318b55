/*
 * Builds up one multi-symbol QR code across several scans. Each accepted scan puts a new immutable
 * Value in the notifier's state, starting from None, and the getters derive progress, completeness
 * and the ordered texts from it. The first piece fixes the count and the parity; later pieces are
 * measured against that parity and add only their text. A refused scan leaves the state as it was,
 * and reset returns to None.
 */
import { Notifier, notifierProvider } from '../../../foundation/provider';
import type { QrCodeBytesValidator } from '../model/qr_code_bytes_validator';
import type { QrCodeParity } from '../model/qr_code_parity';
import type { ScanedGroupedCodeNotifier } from './scaned_grouped_code';

/** The structured-append set under way: symbol position to text, with the count and parity of its first piece. */
export class Value {
  constructor(
    readonly codes: ReadonlyMap<number, string>,
    readonly count: number,
    readonly qrCodeParity: QrCodeParity,
  ) {}

  static initialize(index: number, text: string, count: number, parity: QrCodeParity): Value {
    return new Value(new Map([[index, text]]), count, parity);
  }

  get text(): string {
    return `${this.codes.size}/${this.count}読み取り済みです`;
  }

  get isScanComplete(): boolean {
    return this.codes.size === this.count;
  }

  /**
   * The map keeps scan order, so the pieces are sorted by position: scanned as 2, 0, 1 they come
   * out as 0, 1, 2. The comparator is numeric because the default sort compares as strings and
   * would put 10 before 2.
   */
  get groupedCode(): string[] {
    return [...this.codes.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  }

  get hasOnlyOneQrCodeInGroup(): boolean {
    return this.codes.size === 1;
  }

  contains(text: string): boolean {
    return [...this.codes.values()].includes(text);
  }

  /**
   * Copies the map before setting, so a Value already published as state never changes. An index
   * already present gets the new text.
   */
  added(index: number, text: string): Map<number, string> {
    return new Map(this.codes).set(index, text);
  }

  copyWith(change: Partial<Pick<Value, 'codes' | 'count' | 'qrCodeParity'>>): Value {
    return new Value(
      change.codes ?? this.codes,
      change.count ?? this.count,
      change.qrCodeParity ?? this.qrCodeParity,
    );
  }

  /**
   * Scan order does not matter here: with equal sizes, finding each entry of this map in the other
   * is enough.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Value &&
      other.count === this.count &&
      other.qrCodeParity.firstParity === this.qrCodeParity.firstParity &&
      other.qrCodeParity.secondParity === this.qrCodeParity.secondParity &&
      other.codes.size === this.codes.size &&
      [...this.codes].every(([index, text]) => other.codes.get(index) === text)
    );
  }

  toString(): string {
    return `Value(codes: ${JSON.stringify([...this.codes])}, count: ${this.count}, qrCodeParity: ${JSON.stringify(this.qrCodeParity)})`;
  }
}

export type ScanedSplitQrCode =
  { readonly kind: 'None' } | { readonly kind: 'ScanedCode'; readonly value: Value };

export const None: ScanedSplitQrCode = { kind: 'None' };

export type NotifyResult = 'success' | 'alreadyScaned' | 'differentParity' | 'alreadyGroupCodeScaned';

/** Collects the pieces of one structured-append set. */
export class ScanedSplitQrCodeNotifier extends Notifier<ScanedSplitQrCode> {
  build(): ScanedSplitQrCode {
    return None;
  }

  notify(text: string, grouped: ScanedGroupedCodeNotifier, validator: QrCodeBytesValidator): NotifyResult {
    const current = this.state;
    if (current.kind === 'None') {
      if (grouped.isAlreadyScaned(text)) return 'alreadyGroupCodeScaned';
      this.state = {
        kind: 'ScanedCode',
        value: Value.initialize(validator.splitIndex, text, validator.splitCount, validator.qrCodeParity),
      };
      return 'success';
    }
    const value = current.value;
    // Tested before parity and the grouped codes, so showing a collected piece again gives
    // 'alreadyScaned' whatever the other checks would say.
    if (value.contains(text)) return 'alreadyScaned';
    if (!validator.isSameCode(value.qrCodeParity)) return 'differentParity';
    if (grouped.isAlreadyScaned(text)) return 'alreadyGroupCodeScaned';
    this.state = {
      kind: 'ScanedCode',
      value: value.copyWith({ codes: value.added(validator.splitIndex, text) }),
    };
    return 'success';
  }

  reset(): void {
    this.state = None;
  }
}

export const scanedSplitQrCodeProvider = notifierProvider(() => new ScanedSplitQrCodeNotifier(), {
  name: 'scanedSplitQrCodeProvider',
  autoDispose: true,
});
