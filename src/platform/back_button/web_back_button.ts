import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButtonBinding, BackButtonPlatform, BackNavigation } from './back_button_platform';

const STATE_KEY = 'velmoraDepth';

function indexOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const index = (state as Record<string, unknown>)[STATE_KEY];
  return typeof index === 'number' && Number.isSafeInteger(index) && index >= 0 ? index : undefined;
}

/**
 * The packaged app gets Android's back button from the app plugin; with nothing left to pop the app closes.
 *
 * In a browser, the session history holds one entry per press the app can take, all at the address "/" (the
 * address bar is never a way in). The browser's back button moves to the previous entry and the app pops; when the
 * app pops by itself, the surplus entries are walked back so that the next press still matches the app.
 */
export function createWebBackButton(win: Window = window): BackButtonPlatform {
  return {
    attach(navigation) {
      return Capacitor.isNativePlatform() ? attachNative(navigation) : attachHistory(win, navigation);
    },
  };
}

function attachNative(navigation: BackNavigation): BackButtonBinding {
  const handle = App.addListener('backButton', () => {
    if (navigation.depth() > 0) void navigation.back();
    else void App.exitApp();
  });
  return {
    changed: () => undefined,
    detach: () => void handle.then((h) => h.remove()),
  };
}

function attachHistory(win: Window, navigation: BackNavigation): BackButtonBinding {
  const history = win.history;
  // Entries below `base` belong to an earlier load of the page (a reload keeps them).
  const base = indexOf(history.state) ?? 0;
  history.replaceState({ [STATE_KEY]: base }, '', '/');
  let depth = 0;
  let walkingTo: number | undefined;
  let pressing = false;
  let detached = false;

  const sync = () => {
    if (detached || walkingTo !== undefined || pressing) return;
    const wanted = navigation.depth();
    while (depth < wanted) {
      depth++;
      history.pushState({ [STATE_KEY]: base + depth }, '', '/');
    }
    if (wanted < depth) {
      walkingTo = wanted;
      history.go(wanted - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const index = Math.max(0, (indexOf(event.state) ?? base) - base);
    if (walkingTo !== undefined) {
      walkingTo = undefined;
      depth = index;
      sync();
      return;
    }
    if (index >= depth) {
      // Forward again: there is nothing to redo, so the history is walked back to the app's state.
      depth = index;
      sync();
      return;
    }
    const presses = depth - index;
    depth = index;
    pressing = true;
    void (async () => {
      try {
        for (let i = 0; i < presses; i++) await navigation.back();
      } finally {
        pressing = false;
        sync();
      }
    })();
  };

  win.addEventListener('popstate', onPopState);
  sync();
  return {
    changed: sync,
    detach: () => {
      detached = true;
      win.removeEventListener('popstate', onPopState);
    },
  };
}
