import { Capacitor } from '@capacitor/core';
import { provider } from '../../foundation/provider';
import { CapacitorPermissions, capacitorPermissionPlugins } from './capacitor_permissions';
import type { PermissionsPlatform } from './permissions_platform';
import { WebPermissions } from './web_permissions';

let appInstance: PermissionsPlatform | undefined;

/** The phone's permissions in the phone build; the browser's, open to browser tests, everywhere else. */
export function appPermissionsPlatform(): PermissionsPlatform {
  if (!appInstance) {
    if (Capacitor.isNativePlatform()) {
      appInstance = new CapacitorPermissions(capacitorPermissionPlugins());
    } else {
      const web = new WebPermissions();
      if (__APP_ENVIRONMENT__ !== 'production') exposeToBrowserTests(web);
      appInstance = web;
    }
  }
  return appInstance;
}

function exposeToBrowserTests(permissions: WebPermissions): void {
  const global = globalThis as { __velmoraPlatform?: Record<string, unknown> };
  global.__velmoraPlatform ??= {};
  global.__velmoraPlatform.permissions = permissions;
}

/** Overridden with a `MemoryPermissions` in tests. */
export const permissionsPlatformProvider = provider<PermissionsPlatform>(() => appPermissionsPlatform(), {
  name: 'permissionsPlatformProvider',
});
