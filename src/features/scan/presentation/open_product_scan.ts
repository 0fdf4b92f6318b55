import type { ProviderContainer } from '../../../foundation/provider';
import { permissionsPlatformProvider } from '../../../platform/permissions/permissions_platform_provider';
import { CameraPermissionRoute, ScanBarcodeRoute } from '../../../router/routes';
import type { StackRouter } from '../../../router/stack_router';

/** The product scan's way in (home tile, find tab): the scan when the camera is allowed, else the permission page. */
export async function openProductScan(container: ProviderContainer, router: StackRouter): Promise<void> {
  const status = await container.read(permissionsPlatformProvider).status('camera');
  await router.push(status === 'granted' ? new ScanBarcodeRoute() : new CameraPermissionRoute());
}
