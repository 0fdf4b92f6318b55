/*
 * Makes the parsing and encoding helpers available through the container. The validator is built
 * per symbol because it holds that symbol's bytes, while the analyzer and the encoder are
 * stateless.
 */
import { family, provider } from '../../../foundation/provider';
import { QrCodeBytesValidator } from '../model/qr_code_bytes_validator';
import { QrCodeEncoder } from '../model/qr_code_encoder';
import { SplitQrCodeAnalyzer } from '../model/split_qr_code_analyzer';

/**
 * The flag is worked out from the symbol's text beforehand, as the validator sees only bytes.
 */
export interface QrCodeBytesRecord {
  readonly bytes: readonly number[];
  readonly hasGroupRecordHeader: boolean;
}

export const qrCodeBytesValidatorProvider = family((record: QrCodeBytesRecord) =>
  provider(() => new QrCodeBytesValidator(record.bytes, record.hasGroupRecordHeader), {
    name: 'qrCodeBytesValidatorProvider',
    autoDispose: true,
  }),
);

export const splitQrCodeAnalyzerProvider = provider(() => new SplitQrCodeAnalyzer(), {
  name: 'splitQrCodeAnalyzerProvider',
  autoDispose: true,
});

export const qrCodeEncoderProvider = provider(() => new QrCodeEncoder(), {
  name: 'qrCodeEncoderProvider',
  autoDispose: true,
});
