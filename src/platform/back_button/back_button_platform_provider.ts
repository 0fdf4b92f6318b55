import { provider } from '../../foundation/provider';
import type { BackButtonPlatform } from './back_button_platform';
import { createWebBackButton } from './web_back_button';

/** Overridden with a `MemoryBackButton` in tests. */
export const backButtonPlatformProvider = provider<BackButtonPlatform>(() => createWebBackButton(), {
  name: 'backButtonPlatformProvider',
});
