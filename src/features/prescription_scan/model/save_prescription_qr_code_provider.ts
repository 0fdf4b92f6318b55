import { family, futureProvider } from '../../../foundation/provider';
import { Failure, Success, type Result } from '../../../foundation/result';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { textOf } from '../../../foundation/logger/provider_log_observer';

export interface SavePrescriptionQrCodeRecord {
  /** The pharmacy sender token the pharmacy page handed over; it is not refreshed on this path. */
  readonly emAccessToken: string;
  readonly qrDataGroup: readonly string[];
}

/** An upload failure, as text. */
export class PrescriptionUploadError extends Error {
  override name = 'PrescriptionUploadError';
}

/** Uploads one group of codes, joined in position order; never fails, a failure is a `Failure`. */
export const savePrescriptionQrCodeProvider = family((record: SavePrescriptionQrCodeRecord) =>
  futureProvider<Result<void, PrescriptionUploadError>>(
    async (ref) => {
      try {
        await ref
          .read(customerAuthClientProvider(record.emAccessToken))
          .savePrescriptionQRCode(record.qrDataGroup);
        return Success();
      } catch (error) {
        return Failure(new PrescriptionUploadError(textOf(error)));
      }
    },
    { name: 'savePrescriptionQrCodeProvider', autoDispose: true, secret: true },
  ),
);
