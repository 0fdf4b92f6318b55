import * as zxingModule from '@zxing/library';

// Node loads the library's CommonJS build, whose names sit on its default export; bundlers see them directly.
const zxing = (zxingModule as unknown as { default?: typeof zxingModule }).default ?? zxingModule;
const {
  BitArray,
  QRCodeByteMatrix,
  QRCodeDecoderErrorCorrectionLevel,
  QRCodeEncoder,
  QRCodeMaskUtil,
  QRCodeMatrixUtil,
  QRCodeVersion,
} = zxing;

/** A symbol as rows of "1" (dark) and "0" (light) modules, without its quiet zone. */
export type ModuleRows = readonly string[];

export interface StructuredAppend {
  /** Position of the symbol in its set, from 0. */
  readonly index: number;
  /** Symbols in the set, 1 to 16. */
  readonly total: number;
  /** The set's parity byte. */
  readonly parity: number;
}

/** The structured-append parity of a set: every data byte of the whole text XORed together. */
export function parityOf(bytes: Uint8Array): number {
  return bytes.reduce((parity, byte) => parity ^ byte, 0);
}

/**
 * A QR symbol holding `bytes` in byte mode, after a structured-append header when `append` is given. Written
 * here because common encoders cannot put that header in front.
 */
export function qrSymbol(bytes: Uint8Array, append?: StructuredAppend): ModuleRows {
  const ecLevel = QRCodeDecoderErrorCorrectionLevel.M;
  for (let number = 1; number <= 40; number += 1) {
    const version = QRCodeVersion.getVersionForNumber(number);
    const bits = new BitArray();
    if (append) {
      bits.appendBits(0b0011, 4);
      bits.appendBits(append.index, 4);
      bits.appendBits(append.total - 1, 4);
      bits.appendBits(append.parity, 8);
    }
    bits.appendBits(0b0100, 4);
    bits.appendBits(bytes.length, number < 10 ? 8 : 16);
    for (const byte of bytes) bits.appendBits(byte, 8);
    const totalBytes = version.getTotalCodewords();
    const blocks = version.getECBlocksForLevel(ecLevel);
    const dataBytes = totalBytes - blocks.getTotalECCodewords();
    if (bits.getSize() > dataBytes * 8) continue;
    QRCodeEncoder.terminateBits(dataBytes, bits);
    const finalBits = QRCodeEncoder.interleaveWithECBytes(bits, totalBytes, dataBytes, blocks.getNumBlocks());
    const dimension = version.getDimensionForVersion();
    // The mask with the least penalty, as encoders choose it: others can look like finder patterns.
    let matrix = new QRCodeByteMatrix(dimension, dimension);
    let best = Number.POSITIVE_INFINITY;
    for (let mask = 0; mask < 8; mask += 1) {
      const candidate = new QRCodeByteMatrix(dimension, dimension);
      QRCodeMatrixUtil.buildMatrix(finalBits, ecLevel, version, mask, candidate);
      const penalty =
        QRCodeMaskUtil.applyMaskPenaltyRule1(candidate) +
        QRCodeMaskUtil.applyMaskPenaltyRule2(candidate) +
        QRCodeMaskUtil.applyMaskPenaltyRule3(candidate) +
        QRCodeMaskUtil.applyMaskPenaltyRule4(candidate);
      if (penalty < best) {
        best = penalty;
        matrix = candidate;
      }
    }
    const rows: string[] = [];
    for (let y = 0; y < dimension; y += 1) {
      let row = '';
      for (let x = 0; x < dimension; x += 1) row += matrix.get(x, y) === 1 ? '1' : '0';
      rows.push(row);
    }
    return rows;
  }
  throw new Error(`${bytes.length} bytes do not fit in one QR symbol`);
}

/** A text cut into a structured-append set of `count` symbols (UTF-8 bytes, cut between characters). */
export function qrSet(text: string, count: number): { texts: string[]; symbols: ModuleRows[] } {
  const encoder = new TextEncoder();
  const all = encoder.encode(text);
  const parity = parityOf(all);
  const characters = [...text];
  const texts: string[] = [];
  for (let i = 0; i < count; i += 1)
    texts.push(
      characters
        .slice(Math.floor((i * characters.length) / count), Math.floor(((i + 1) * characters.length) / count))
        .join(''),
    );
  return {
    texts,
    symbols: texts.map((part, index) => qrSymbol(encoder.encode(part), { index, total: count, parity })),
  };
}

const EAN_L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const EAN_G = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const EAN_R = [
  '1110010',
  '1100110',
  '1101100',
  '1000010',
  '1011100',
  '1001110',
  '1010000',
  '1000100',
  '1001000',
  '1110100',
];
const EAN_FIRST = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The modules of an EAN-13 symbol (one row; bars are "1"). The check digit must be right. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error(`not 13 digits: ${code}`);
  const digits = [...code].map(Number);
  const sum = digits.slice(0, 12).reduce((total, digit, i) => total + digit * (i % 2 === 0 ? 1 : 3), 0);
  if ((10 - (sum % 10)) % 10 !== digits[12]) throw new Error(`wrong check digit: ${code}`);
  const parity = EAN_FIRST[digits[0]!]!;
  let modules = '101';
  for (let i = 1; i <= 6; i += 1) modules += (parity[i - 1] === 'L' ? EAN_L : EAN_G)[digits[i]!]!;
  modules += '01010';
  for (let i = 7; i <= 12; i += 1) modules += EAN_R[digits[i]!]!;
  return `${modules}101`;
}

/** A grey picture of a QR symbol: `scale` pixels a module, a quiet zone of four modules. */
export function qrLuminance(
  rows: ModuleRows,
  scale = 4,
): { luminance: Uint8ClampedArray; width: number; height: number } {
  const quiet = 4;
  const side = (rows.length + quiet * 2) * scale;
  const luminance = new Uint8ClampedArray(side * side).fill(255);
  rows.forEach((row, y) => {
    for (let x = 0; x < row.length; x += 1) {
      if (row[x] !== '1') continue;
      for (let dy = 0; dy < scale; dy += 1)
        luminance.fill(
          0,
          ((y + quiet) * scale + dy) * side + (x + quiet) * scale,
          ((y + quiet) * scale + dy) * side + (x + quiet + 1) * scale,
        );
    }
  });
  return { luminance, width: side, height: side };
}
