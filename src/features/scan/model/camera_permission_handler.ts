/*
 * Decides whether to ask for the camera and reports the outcome. The status and the rationale flag
 * are looked at first, and the request is made only when neither points to an earlier refusal.
 */
import { provider } from '../../../foundation/provider';
import type { PermissionsPlatform } from '../../../platform/permissions/permissions_platform';
import { permissionsPlatformProvider } from '../../../platform/permissions/permissions_platform_provider';
import { PermissionResult } from '../../permission/permission_result';

/** Asks for the camera unless the user refused it before; then only the settings can change it. */
export class CameraPermissionHandler {
  constructor(private readonly platform: PermissionsPlatform) {}

  async handle(): Promise<PermissionResult> {
    const status = await this.platform.status('camera');
    // The rationale is queried only if the status has not settled the matter. A status of 'denied'
    // alone is not enough to stop here, since it also describes a user who was not asked yet.
    if (status === 'permanentlyDenied' || (await this.platform.shouldShowRequestRationale('camera')))
      return PermissionResult.alreadyDenied;
    return PermissionResult.fromRequestAnswer(await this.platform.request('camera'));
  }
}

export const cameraPermissionHandlerProvider = provider(
  (ref) => new CameraPermissionHandler(ref.watch(permissionsPlatformProvider)),
  { name: 'cameraPermissionHandlerProvider', autoDispose: true },
);
