import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycleState } from './app_lifecycle_state';
import type { LifecyclePlatform } from './lifecycle_platform';

// Leaving passes through inactive and hidden to paused; coming back through hidden and inactive to resumed.
const leaving: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const returning: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

/**
 * In the packaged app the lifecycle comes from the app plugin's pause and resume. In a browser, a hidden page is
 * a paused app and a visible one a resumed app; losing focus while visible (a system dialog, a file picker, the
 * developer tools) is only inactive, so it never counts as a return to the foreground.
 */
export function createWebLifecycle(doc: Document = document, win: Window = window): LifecyclePlatform {
  return {
    listen(onChange) {
      let last: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
      const pass = (states: readonly AppLifecycleState[]) => {
        for (const state of states) {
          if (state === last) continue;
          last = state;
          onChange(state);
        }
      };

      if (Capacitor.isNativePlatform()) {
        const handles = [
          App.addListener('pause', () => pass(leaving)),
          App.addListener('resume', () => pass(returning)),
        ];
        return () => {
          for (const handle of handles) void handle.then((h) => h.remove());
        };
      }

      const onVisibility = () => pass(doc.visibilityState === 'hidden' ? leaving : returning);
      const onBlur = () => {
        if (doc.visibilityState === 'visible') pass(['inactive']);
      };
      const onFocus = () => {
        if (doc.visibilityState === 'visible') pass(['resumed']);
      };
      doc.addEventListener('visibilitychange', onVisibility);
      win.addEventListener('blur', onBlur);
      win.addEventListener('focus', onFocus);
      return () => {
        doc.removeEventListener('visibilitychange', onVisibility);
        win.removeEventListener('blur', onBlur);
        win.removeEventListener('focus', onFocus);
      };
    },
  } satisfies LifecyclePlatform;
}
