import { provider } from '../../foundation/provider';
import { nativePlatform } from '../native/native_platforms';
import { MemoryRemoteConfig } from './memory_remote_config';
import type { RemoteConfigPlatform } from './remote_config_platform';
import { exposeToBrowserTests } from '../test_hook/test_hook';

let appInstance: MemoryRemoteConfig | undefined;

/**
 * The app's one remote-configuration service.
 *
 * The phone build uses the cloud platform's plugin, set up by the shell's configuration file. The web build has no
 * cloud project and uses the in-memory service (its defaults, then whatever a browser test publishes through
 * `window.__velmoraPlatform.remoteConfig`).
 */
export function appRemoteConfigPlatform(): RemoteConfigPlatform {
  const native = nativePlatform('remoteConfig');
  if (native) return native;
  if (!appInstance) {
    appInstance = new MemoryRemoteConfig();
    exposeToBrowserTests('remoteConfig', appInstance);
  }
  return appInstance;
}

/** Overridden with a fresh `MemoryRemoteConfig` in tests. */
export const remoteConfigPlatformProvider = provider<RemoteConfigPlatform>(() => appRemoteConfigPlatform(), {
  name: 'remoteConfigPlatformProvider',
});
