import { provider } from '../../foundation/provider';
import { MemoryPush } from './memory_push';
import type { PushPlatform } from './push_platform';
import { exposeToBrowserTests } from '../test_hook/test_hook';

let appInstance: MemoryPush | undefined;

/**
 * The app's cloud messaging service. No build here has a cloud project, so it is the in-memory service (a web page
 * gets no pushes of its own). The phone build's push plugin, or the cloud SDK's messaging loaded with a dynamic
 * `import()` in a build whose environment configures the cloud project, would be returned here.
 */
export function appPushPlatform(): PushPlatform {
  if (!appInstance) {
    appInstance = new MemoryPush();
    exposeToBrowserTests('push', appInstance);
  }
  return appInstance;
}

/** Overridden with a fresh `MemoryPush` in tests. */
export const pushPlatformProvider = provider<PushPlatform>(() => appPushPlatform(), {
  name: 'pushPlatformProvider',
});
