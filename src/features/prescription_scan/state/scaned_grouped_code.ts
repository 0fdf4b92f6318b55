/*
 * Holds the document being scanned as an immutable value and the notifier that replaces it. Each
 * closed set or single code arrives through notify, which copies the maps, adds the group and
 * publishes a new object, so earlier states held by listeners or dialogs stay as they were.
 */
import { Notifier, notifierProvider } from '../../../foundation/provider';
import type { QrCodeEncoder } from '../model/qr_code_encoder';
import type { QrCodeParity } from '../model/qr_code_parity';
import type { QrCodeGroup } from '../model/split_qr_code_analyzer';

/** The groups of a document read so far, by group number. */
export class ScanedGroupedCode {
  static readonly empty = new ScanedGroupedCode(new Map(), new Map(), 0);

  constructor(
    readonly scaned: ReadonlyMap<number, readonly string[]>,
    readonly parities: ReadonlyMap<number, QrCodeParity>,
    readonly count: number,
  ) {}

  get countText(): string {
    return `${this.scaned.size}/${this.count}`;
  }

  /**
   * Compares amounts, not which numbers are present. It is also true for the empty state, 0
   * against 0, so callers check isEmpty first.
   */
  get isScanComplete(): boolean {
    return this.count === this.scaned.size;
  }

  get isEmpty(): boolean {
    return this.scaned.size === 0 && this.parities.size === 0 && this.count === 0;
  }

  /**
   * Sorted by group number because a map keeps insertion order: reading group 2 before 1 still
   * yields 1, 2. The arrays are copies, so callers may change them.
   */
  get data(): string[][] {
    return [...this.scaned.entries()].sort(([a], [b]) => a - b).map(([, texts]) => [...texts]);
  }

  encodedData(encoder: QrCodeEncoder): string[][] {
    return this.data.map((texts) => encoder.encode(texts));
  }

  codeAdded(number: number, texts: readonly string[]): Map<number, readonly string[]> {
    return new Map(this.scaned).set(number, texts);
  }

  parityAdded(number: number, parity: QrCodeParity): Map<number, QrCodeParity> {
    return new Map(this.parities).set(number, parity);
  }

  /**
   * Only undefined keeps the old value, so a count of 0 is taken over.
   */
  copyWith(change: Partial<Pick<ScanedGroupedCode, 'scaned' | 'parities' | 'count'>>): ScanedGroupedCode {
    return new ScanedGroupedCode(
      change.scaned ?? this.scaned,
      change.parities ?? this.parities,
      change.count ?? this.count,
    );
  }

  /**
   * Compares by content; the order in which groups were read does not matter, but the order of
   * texts within a group does.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ScanedGroupedCode) || other.count !== this.count) return false;
    if (other.scaned.size !== this.scaned.size || other.parities.size !== this.parities.size) return false;
    for (const [number, texts] of this.scaned) {
      const theirs = other.scaned.get(number);
      if (!theirs || theirs.length !== texts.length || texts.some((text, i) => theirs[i] !== text))
        return false;
    }
    for (const [number, parity] of this.parities) {
      const theirs = other.parities.get(number);
      if (!theirs || theirs.firstParity !== parity.firstParity || theirs.secondParity !== parity.secondParity)
        return false;
    }
    return true;
  }

  toString(): string {
    return `ScanedGroupedCode(scaned: ${JSON.stringify([...this.scaned])}, parities: ${JSON.stringify([...this.parities])}, count: ${this.count})`;
  }
}

/** Collects the groups of a document. */
export class ScanedGroupedCodeNotifier extends Notifier<ScanedGroupedCode> {
  build(): ScanedGroupedCode {
    return ScanedGroupedCode.empty;
  }

  /**
   * A group number read again replaces its texts, and the total of the latest group becomes the
   * count. Without a parity the earlier parities stay untouched.
   */
  notify(group: QrCodeGroup, texts: readonly string[], { parity }: { parity?: QrCodeParity } = {}): void {
    const current = this.state;
    this.state = current.copyWith({
      scaned: current.codeAdded(group.number, texts),
      parities: parity ? current.parityAdded(group.number, parity) : current.parities,
      count: group.total,
    });
  }

  /**
   * Looks for the exact text in any stored group, whatever its number.
   */
  isAlreadyScaned(text: string): boolean {
    return [...this.state.scaned.values()].some((texts) => texts.includes(text));
  }

  reset(): void {
    this.state = ScanedGroupedCode.empty;
  }
}

export const scanedGroupedCodeProvider = notifierProvider(() => new ScanedGroupedCodeNotifier(), {
  name: 'scanedGroupedCodeProvider',
  autoDispose: true,
});
