import type { ProviderContainer } from '../../../foundation/provider';
import type { ScannedCode } from '../../../platform/scanner/scanner_platform';
import { isRefusedCode, type ScaningQrCodeType } from '../model/scaning_qr_code_type';
import { qrCodeBytesValidatorProvider, splitQrCodeAnalyzerProvider } from '../state/qr_code_providers';
import { scanedGroupedCodeProvider } from '../state/scaned_grouped_code';
import { scanedSplitQrCodeProvider, type NotifyResult } from '../state/scaned_split_qr_code';

/** What became of one read symbol. */
export type ReadOutcome =
  | { readonly kind: 'ignored' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'piece'; readonly result: NotifyResult }
  | { readonly kind: 'single' };

type Reader = Pick<ProviderContainer, 'read'>;

/** Classifies a read symbol and hands it to the set under way or, as a code of its own, to the groups. */
export function acceptReadCode(reader: Reader, type: ScaningQrCodeType, code: ScannedCode): ReadOutcome {
  const { text, rawBytes } = code;
  if (text === undefined || rawBytes === undefined) return { kind: 'ignored' };
  if (isRefusedCode(type, text)) return { kind: 'refused' };
  const analyzer = reader.read(splitQrCodeAnalyzerProvider);
  const validator = reader.read(
    qrCodeBytesValidatorProvider({
      bytes: [...rawBytes],
      hasGroupRecordHeader: analyzer.hasGroupRecordHeader(text),
    }),
  );
  const grouped = reader.read(scanedGroupedCodeProvider.notifier);
  if (validator.isSplitQrCode) {
    return {
      kind: 'piece',
      result: reader.read(scanedSplitQrCodeProvider.notifier).notify(text, grouped, validator),
    };
  }
  if (!grouped.isAlreadyScaned(text)) grouped.notify({ number: 1, total: 1 }, [text]);
  return { kind: 'single' };
}

/** Adds the set under way to the groups once every piece is in; the set itself stays until the page resets it. */
export function closeSetIfComplete(reader: Reader): void {
  const split = reader.read(scanedSplitQrCodeProvider);
  if (split.kind !== 'ScanedCode' || !split.value.isScanComplete) return;
  const value = split.value;
  const lastIndex = Math.max(...value.codes.keys());
  const group = reader.read(splitQrCodeAnalyzerProvider).analyzeGroupRecord(value.codes.get(lastIndex)!);
  const parity = value.hasOnlyOneQrCodeInGroup ? undefined : value.qrCodeParity;
  reader
    .read(scanedGroupedCodeProvider.notifier)
    .notify(group, value.groupedCode, parity === undefined ? {} : { parity });
}
