import { Capacitor } from '@capacitor/core';
import { provider } from '../../foundation/provider';
import { CapacitorPermissions, capacitorPermissionPlugins } from './capacitor_permissions';
import type { PermissionsPlatform } from './permissions_platform';
import { WebPermissions } from './web_permissions';
import { exposeToBrowserTests } from '../test_hook/test_hook';

let appInstance: PermissionsPlatform | undefined;

/** The phone's permissions in the phone build; the browser's, open to browser tests, everywhere else. */
export function appPermissionsPlatform(): PermissionsPlatform {
  if (!appInstance) {
    if (Capacitor.isNativePlatform()) {
      appInstance = new CapacitorPermissions(capacitorPermissionPlugins());
    } else {
      const web = new WebPermissions();
      exposeToBrowserTests('permissions', web);
      appInstance = web;
    }
  }
  return appInstance;
}

/** Overridden with a `MemoryPermissions` in tests. */
export const permissionsPlatformProvider = provider<PermissionsPlatform>(() => appPermissionsPlatform(), {
  name: 'permissionsPlatformProvider',
});
