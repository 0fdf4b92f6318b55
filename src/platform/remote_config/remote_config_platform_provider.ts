import { provider } from '../../foundation/provider';
import { MemoryRemoteConfig } from './memory_remote_config';
import type { RemoteConfigPlatform } from './remote_config_platform';
import { exposeToBrowserTests } from '../test_hook/test_hook';

let appInstance: MemoryRemoteConfig | undefined;

/**
 * The app's one remote-configuration service.
 *
 * No environment of this project configures the cloud project, so every build uses the in-memory service (its
 * defaults, then whatever a browser test publishes through `window.__velmoraPlatform.remoteConfig`). A build with a
 * cloud project would return here an implementation over the cloud SDK's remote configuration, imported with a
 * dynamic `import()` so that other builds never load it.
 */
export function appRemoteConfigPlatform(): RemoteConfigPlatform {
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
