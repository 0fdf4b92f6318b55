/*
 * Checks how scanned symbols become a document, from the single bit fields up to whole shuffled
 * sets. The first suites exercise the parsing, refusal and encoding helpers on their own. The
 * assembly suite then feeds hand-made symbols through acceptReadCode into a real container, where
 * a listener closes each finished set into the groups. Its last test replaces the hand-made
 * symbols with rendered ones that go through the barcode decoder first.
 */
import { describe, expect, it } from 'vitest';
import { qrLuminance, qrSet, qrSymbol } from '../../../../e2e/support/code_fixtures';
import { ProviderContainer } from '../../../foundation/provider';
import { BarcodeDecoder } from '../../../platform/scanner/barcode_decoder';
import type { ScannedCode } from '../../../platform/scanner/scanner_platform';
import { QrCodeBytesValidator } from '../model/qr_code_bytes_validator';
import { QrCodeEncoder } from '../model/qr_code_encoder';
import { Record, Sender, isRefusedCode } from '../model/scaning_qr_code_type';
import { SplitQrCodeAnalyzer } from '../model/split_qr_code_analyzer';
import { scanedGroupedCodeProvider } from '../state/scaned_grouped_code';
import { scanedSplitQrCodeProvider } from '../state/scaned_split_qr_code';
import { acceptReadCode, closeSetIfComplete } from './qr_code_assembly';

/**
 * Shared by the table below, since the analyzer keeps no state between calls.
 */
const analyzer = new SplitQrCodeAnalyzer();

describe('SplitQrCodeAnalyzer', () => {
  // The record must be the last line and have exactly four fields, so a trailing line feed or a
  // fifth field makes the text an ordinary code. The total comes before the number: 911,X,3,2 is
  // group 2 of 3. A record with an unreadable integer still counts as a header but falls back to
  // group 1 of 1, while blanks, a plus sign and a carriage return are tolerated.
  it.each([
    ['a\n911,X,2,1', true, { number: 1, total: 2 }],
    ['911,X,3,2', true, { number: 2, total: 3 }],
    ['a\n911,X,2', false, { number: 1, total: 1 }],
    ['a\n911,X,2,1,Y', false, { number: 1, total: 1 }],
    ['a\n912,X,2,1', false, { number: 1, total: 1 }],
    ['a\n911,X,2,1\n', false, { number: 1, total: 1 }],
    ['a\n911,X,A,1', true, { number: 1, total: 1 }],
    ['a\n911,X, 2,1', true, { number: 1, total: 2 }],
    ['a\r\n911,X,+2,1\r', true, { number: 1, total: 2 }],
    ['a\n911,X,0,1', true, { number: 1, total: 0 }],
  ])('%j: group record %s, %o', (text, header, group) => {
    expect(analyzer.hasGroupRecordHeader(text)).toBe(header);
    expect(analyzer.analyzeGroupRecord(text)).toEqual(group);
  });
});

describe('QrCodeBytesValidator', () => {
  // Worked by nibbles, 0x31 0x2A 0x5F gives mode 3 and index 1, then 2 + 1 = 3 pieces, then parity
  // halves 10 and 5. In the 0x40 row with a group record the mode is not 3, so index and count
  // keep their defaults and only the flag makes it split. The last row is the upper limit of the
  // four-bit fields: index 15 of 16.
  it.each([
    ['0x31 0x2A 0x5F', [0x31, 0x2a, 0x5f], false, { index: 1, count: 3, parity: [10, 5], split: true }],
    ['0x40', [0x40], false, { index: 0, count: 1, parity: [0, 0], split: false }],
    [
      '0x40 with a group record',
      [0x40, 0x12, 0x30],
      true,
      { index: 0, count: 1, parity: [2, 3], split: true },
    ],
    ['no bytes', [], false, { index: 0, count: 1, parity: [0, 0], split: false }],
    [
      '0x3F 0xF0: the last of sixteen',
      [0x3f, 0xf0, 0x00],
      false,
      { index: 15, count: 16, parity: [0, 0], split: true },
    ],
  ])('%s', (_, bytes, header, expected) => {
    const validator = new QrCodeBytesValidator(bytes, header);
    expect(validator.splitIndex).toBe(expected.index);
    expect(validator.splitCount).toBe(expected.count);
    expect(validator.qrCodeParity).toEqual({
      firstParity: expected.parity[0],
      secondParity: expected.parity[1],
    });
    expect(validator.isSplitQrCode).toBe(expected.split);
    expect(
      validator.isSameCode({ firstParity: expected.parity[0]!, secondParity: expected.parity[1]! }),
    ).toBe(true);
  });
});

describe('purposes and encoding', () => {
  // JAHISTC also begins with JAHIS, so the last JAHISTC01 row proves that the longer prefix is
  // ruled out for Record. Text with neither prefix passes for both purposes, which later pieces of
  // a set depend on.
  it.each([
    [Sender, 'JAHISTC01', true],
    [Sender, 'JAHIS5', false],
    [Record, 'JAHIS5', true],
    [Record, 'JAHISTC01', false],
    [Sender, '1,abc', false],
    [Record, '1,abc', false],
  ])('%o refuses %s: %s', (type, text, refused) => {
    expect(isRefusedCode(type, text)).toBe(refused);
  });

  // An apostrophe and the other marks in the third text stay as they are, a space becomes %20, and
  // the kanji becomes its three UTF-8 bytes.
  it('percent-encodes as a URI component', () => {
    expect(new QrCodeEncoder().encode(["a b'c", '処', "-_.!~*'()"])).toEqual([
      "a%20b'c",
      '%E5%87%A6',
      "-_.!~*'()",
    ]);
  });
});

// A piece of a set: the structured-append header of `index` of `count` with the parity byte.
function piece(text: string, index: number, count: number, parity = 0xa5): ScannedCode {
  // For index 2 of 3 with the default parity the bytes are 0x32, 0x2A and 0x50. Index must stay
  // within 0 to 15 and count within 1 to 16, or the values spill out of their nibbles.
  return {
    format: 'qrCode',
    text,
    rawBytes: new Uint8Array([0x30 | index, ((count - 1) << 4) | (parity >> 4), (parity & 0x0f) << 4]),
  };
}
/**
 * The high nibble of 0x40 is 4, not the structured-append mode, so such a symbol is a piece only
 * if its text ends in a group record.
 */
const plain = (text: string): ScannedCode => ({ format: 'qrCode', text, rawBytes: new Uint8Array([0x40]) });

/**
 * Builds a fresh container per test, wired like the scan page: each change of the set under way
 * triggers the closing check. Both providers dispose themselves when nobody listens, so the empty
 * listener on the groups is there to keep their state between reads.
 */
function assembly(type = Sender) {
  const container = new ProviderContainer();
  container.listen(scanedSplitQrCodeProvider, () => closeSetIfComplete(container));
  container.listen(scanedGroupedCodeProvider, () => undefined);
  return {
    read: (code: ScannedCode) => acceptReadCode(container, type, code),
    split: () => container.read(scanedSplitQrCodeProvider),
    groups: () => container.read(scanedGroupedCodeProvider),
    resetSplit: () => container.read(scanedSplitQrCodeProvider.notifier).reset(),
  };
}

describe('assembling codes', () => {
  // Position 2 arrives first and carries the record, so the set waits at 1/3 and the groups stay
  // empty until position 1 fills the gap. The closing step then reads the record from the highest
  // position, not from the latest read, and stores group 1 of 2.
  it('completes a set read out of order, reads the group record from the last position, lists in position order', () => {
    const kit = assembly();
    expect(kit.read(piece('c\n911,X,2,1', 2, 3))).toEqual({ kind: 'piece', result: 'success' });
    const split = kit.split();
    expect(split.kind === 'ScanedCode' && split.value.text).toBe('1/3読み取り済みです');
    kit.read(piece('a', 0, 3));
    expect(kit.groups().isEmpty).toBe(true);
    kit.read(piece('b', 1, 3));
    expect(kit.groups().data).toEqual([['a', 'b', 'c\n911,X,2,1']]);
    expect(kit.groups().countText).toBe('1/2');
    expect(kit.groups().isScanComplete).toBe(false);
    expect(kit.groups().parities.get(1)).toEqual({ firstParity: 0x0a, secondParity: 0x05 });
  });

  it.each([
    ['the same piece again', [piece('a', 0, 2)], piece('a', 0, 2), 'alreadyScaned'],
    ['a piece of another set', [piece('a', 0, 2)], piece('b', 1, 2, 0x11), 'differentParity'],
  ] as const)('%s: %s, the set unchanged', (_, before, code, result) => {
    const kit = assembly();
    for (const earlier of before) kit.read(earlier);
    const split = kit.split();
    expect(kit.read(code)).toEqual({ kind: 'piece', result });
    // Identity, not equality: a rejected piece must not even replace the state object, as that
    // would notify listeners.
    expect(kit.split()).toBe(split);
  });

  // After the reset no set is under way, yet the first group is still remembered and its piece is
  // refused. The second half opens a new set with parity 0x33 and offers a piece that fits it by
  // parity, so there the refusal rests on the text already held in group 1.
  it('refuses a piece of a group already read, with or without a set under way', () => {
    const kit = assembly();
    kit.read(piece('a', 0, 2));
    kit.read(piece('b\n911,X,2,1', 1, 2));
    kit.resetSplit();
    expect(kit.read(piece('a', 0, 2))).toEqual({ kind: 'piece', result: 'alreadyGroupCodeScaned' });
    kit.read(piece('x', 0, 2, 0x33));
    expect(kit.read(piece('b\n911,X,2,1', 1, 2, 0x33))).toEqual({
      kind: 'piece',
      result: 'alreadyGroupCodeScaned',
    });
  });

  // The record routes this symbol through the set handling as a set of one piece. It is filed
  // under key 2, its own group number, although group 1 has not been read.
  it('a single symbol with a group record and no header completes at once, without parity', () => {
    const kit = assembly();
    kit.read(plain('x\n911,X,2,2'));
    expect(kit.groups().data).toEqual([['x\n911,X,2,2']]);
    expect(kit.groups().scaned.has(2)).toBe(true);
    expect(kit.groups().parities.size).toBe(0);
  });

  // Without a record the group falls back to 1 of 1, so one closed set is the whole document. The
  // second plain read finds its text already stored and leaves the very same state object in
  // place.
  it('a set without a group record, and a plain code, each make a document of one group', () => {
    const kit = assembly();
    kit.read(piece('a', 0, 2));
    kit.read(piece('b', 1, 2));
    expect(kit.groups().isScanComplete).toBe(true);
    const other = assembly();
    expect(other.read(plain('hello'))).toEqual({ kind: 'single' });
    const state = other.groups();
    other.read(plain('hello'));
    expect(other.groups()).toBe(state);
    expect(state.data).toEqual([['hello']]);
    expect(state.isScanComplete).toBe(true);
  });

  // The total is taken as written, and one stored group can never equal a count of 0.
  it('a total of 0 never completes', () => {
    const kit = assembly();
    kit.read(plain('x\n911,X,0,1'));
    expect(kit.groups().countText).toBe('1/0');
    expect(kit.groups().isScanComplete).toBe(false);
  });

  // All three outcomes are decided before anything is written, so the groups must still be empty
  // afterwards.
  it.each([
    ['no raw bytes', { format: 'qrCode', text: 'a', rawBytes: undefined }, { kind: 'ignored' }],
    ['no text', { format: 'qrCode', text: undefined, rawBytes: new Uint8Array([0x40]) }, { kind: 'ignored' }],
    ['a code of the other purpose', plain('JAHISTC01'), { kind: 'refused' }],
  ] as const)('%s: %o', (_, code, outcome) => {
    const kit = assembly();
    expect(kit.read(code)).toEqual(outcome);
    expect(kit.groups().isEmpty).toBe(true);
  });

  // The texts are cut without regard to line ends, so only joining the pieces in position order
  // gives back each original record.
  it('decoded symbols of a shuffled two-group document assemble in position order', () => {
    const decoder = new BarcodeDecoder('qrCode');
    const first = qrSet('JAHIS5\r\n1,1,山田太郎\r\n911,X,2,1', 3);
    const second = qrSet('201,1,ロキソプロフェン錠60mg\r\n911,X,2,2', 2);
    const kit = assembly();
    for (const index of [2, 0, 1]) kit.read(decoder.decode(qrLuminance(first.symbols[index]!))!);
    expect(kit.groups().countText).toBe('1/2');
    // A closed set stays under way until it is reset, so it is cleared here before the second
    // group, as the page does when its dialog is dismissed.
    kit.resetSplit();
    for (const index of [1, 0]) kit.read(decoder.decode(qrLuminance(second.symbols[index]!))!);
    expect(kit.groups().isScanComplete).toBe(true);
    expect(kit.groups().data).toEqual([first.texts, second.texts]);
    expect(kit.groups().data.map((texts) => texts.join(''))).toEqual([
      'JAHIS5\r\n1,1,山田太郎\r\n911,X,2,1',
      '201,1,ロキソプロフェン錠60mg\r\n911,X,2,2',
    ]);
    // A plain Shift_JIS code of its own, decoded to its text.
    const single = assembly();
    single.read(decoder.decode(qrLuminance(qrSymbol(new Uint8Array([0x8f, 0x88, 0x95, 0xfb]))))!);
    expect(single.groups().data).toEqual([['処方']]);
  });
});
