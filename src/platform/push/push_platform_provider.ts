import { provider } from '../../foundation/provider';
import { nativePlatform } from '../native/native_platforms';
import { MemoryPush } from './memory_push';
import type { PushPlatform } from './push_platform';
import { exposeToBrowserTests } from '../test_hook/test_hook';

let appInstance: MemoryPush | undefined;

/**
 * The app's cloud messaging service: the phone's push plugin in the phone build. A web page gets no pushes of its
 * own, so the web build has the in-memory service, which browser tests drive.
 */
export function appPushPlatform(): PushPlatform {
  const native = nativePlatform('push');
  if (native) return native;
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
