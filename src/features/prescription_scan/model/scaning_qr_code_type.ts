/*
 * Separates the two purposes of the scan page, sending a prescription and registering in the
 * medication notebook, by the prefix of a code's text, and supplies the Japanese wording for each.
 */
import type { ScaningQrCodeType } from '../../../router/route_argument_types';

export type { ScaningQrCodeType };

export const Sender: ScaningQrCodeType = { kind: 'Sender' };
export const Record: ScaningQrCodeType = { kind: 'Record' };

/** Whether a code read for this purpose belongs to the other one (only a set's first symbol carries the prefix). */
export function isRefusedCode(type: ScaningQrCodeType, text: string): boolean {
  switch (type.kind) {
    case 'Sender':
      return text.startsWith('JAHISTC');
    case 'Record':
      // JAHISTC01 also starts with JAHIS, so the longer prefix has to be excluded or Record would
      // refuse its own codes.
      return text.startsWith('JAHIS') && !text.startsWith('JAHISTC');
    default: {
      // Stops compiling if a new kind is added without a case here.
      const never: never = type;
      return never;
    }
  }
}

export function invalidQrCodeMessage(type: ScaningQrCodeType): string {
  return type.kind === 'Sender'
    ? 'このQRコードはお薬手帳登録用のQRコードです。処方せん送信用のQRコードをスキャンしてください。'
    : 'このQRコードは処方せん送信用のQRコードです。お薬手帳登録用のQRコードをスキャンしてください。';
}

export function instructions(type: ScaningQrCodeType): string {
  return type.kind === 'Sender'
    ? '処方せんに二次元コードがある場合、枠線内に収まるように二次元コードを撮影してください。平らな明るい場所に置いて、全体が収まるように撮影します。\n※処方せんに二次元コードがない場合撮影は不要です。'
    : '調剤証明書の二次元コードを枠線内に収まるように撮影してください。平らな明るい場所に置いて、全体が収まるように撮影します。\n※処方せんの二次元コードでは登録できません';
}
