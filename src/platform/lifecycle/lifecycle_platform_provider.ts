import { provider } from '../../foundation/provider';
import type { LifecyclePlatform } from './lifecycle_platform';
import { createWebLifecycle } from './web_lifecycle';

/** Overridden with a `MemoryLifecycle` in tests. */
export const lifecyclePlatformProvider = provider<LifecyclePlatform>(() => createWebLifecycle(), {
  name: 'lifecyclePlatformProvider',
});
