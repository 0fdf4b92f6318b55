import { family, futureProvider } from '../../../foundation/provider';
import { textOf } from '../../../foundation/logger/provider_log_observer';
import { Failure, Success, type Result } from '../../../foundation/result';
import { cameraPlatformProvider } from '../../../platform/camera/camera_platform_provider';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';

export interface SavePrescriptionImageRecord {
  /** The pharmacy sender token the pharmacy page handed over; it is not refreshed on this path. */
  readonly emAccessToken: string;
  readonly path: string;
}

export class PrescriptionImageUploadError extends Error {
  override name = 'PrescriptionImageUploadError';
}

/** Uploads the file's bytes as they are; never fails, a failure is a `Failure`. */
export const savePrescriptionImageProvider = family((record: SavePrescriptionImageRecord) =>
  futureProvider<Result<void, PrescriptionImageUploadError>>(
    async (ref) => {
      try {
        const bytes = await ref.read(cameraPlatformProvider).readFile(record.path);
        await ref.read(customerAuthClientProvider(record.emAccessToken)).savePrescriptionImage(bytes);
        return Success();
      } catch (error) {
        return Failure(new PrescriptionImageUploadError(textOf(error)));
      }
    },
    { name: 'savePrescriptionImageProvider', autoDispose: true, secret: true },
  ),
);
