import webFontSheet from './app_font.css?url';
import { logWarning } from '../foundation/logger/logger';
import { whenFirstScreenSettled, whenScrollPaused } from '../platform/animation_frame/idle';
import { everyFaceLoaded } from '../platform/fonts/font_faces';
import { addStyleSheet } from '../platform/fonts/style_sheet';
import { appFontFamily } from './text_style';

export interface WebFontLoaderOptions {
  /** The sheet of the web font's faces (its subsets, then the installed faces again). */
  readonly href: string;
  /** Calls back when the web font may start downloading; returns a canceller. */
  readonly whenReady: (callback: () => void) => () => void;
  readonly addStyleSheet: (href: string) => Promise<void>;
  /** Whether the installed faces have all loaded, when the first screen has settled: the device has the font. */
  readonly installed: () => boolean;
}

export interface WebFontLoader {
  /** Adds the web font's faces once `whenReady` calls back; a later call adds nothing more. Returns a canceller. */
  start(): () => void;
}

/**
 * Until the sheet is added the app's text is drawn in the installed faces (or the system's), so the subsets the
 * text needs download after the first screen's data and pictures instead of competing with them. A device whose
 * installed faces have loaded does not fetch the sheet; one that has only some still downloads no font file for
 * them, as the installed faces come last in the sheet.
 */
export function webFontLoader(options: WebFontLoaderOptions): WebFontLoader {
  let state: 'idle' | 'waiting' | 'done' = 'idle';
  return {
    start() {
      if (state !== 'idle') return () => undefined;
      state = 'waiting';
      const cancel = options.whenReady(() => {
        state = 'done';
        if (options.installed()) return;
        options
          .addStyleSheet(options.href)
          .catch((error: unknown) =>
            logWarning(`web font not added, the installed faces stay: ${String(error)}`),
          );
      });
      return () => {
        if (state !== 'waiting') return;
        cancel();
        state = 'idle';
      };
    },
  };
}

/** Once the first screen has settled and nothing is scrolling: the swap lays out every text again. */
export function whenFirstScreenSettledAndStill(callback: () => void): () => void {
  let cancel = whenFirstScreenSettled(() => {
    cancel = whenScrollPaused(callback);
  });
  return () => cancel();
}

/**
 * The faces the screen's text needs, loaded and added before the sheet: the swap then lays the text out in them,
 * instead of in fallback faces while the sheet's faces load. The sheet follows in a task of its own, so the page
 * is laid out twice in two shorter tasks rather than once in a long one. Without them the sheet still comes.
 */
async function addSheetWithScreenFaces(href: string): Promise<void> {
  try {
    const loading = await import('../platform/fonts/loaded_font_faces');
    if (loading.canLoadFontFaces())
      for (const face of await loading.loadFontFacesForScreen(href, appFontFamily)) document.fonts.add(face);
  } catch (error) {
    logWarning(`the screen's faces not loaded ahead of the web font's sheet: ${String(error)}`);
  }
  await addStyleSheet(href);
}

/** The app's loader: the web font's faces once the first screen has settled and nothing scrolls. */
export const appWebFont = webFontLoader({
  href: webFontSheet,
  whenReady: whenFirstScreenSettledAndStill,
  addStyleSheet: addSheetWithScreenFaces,
  installed: () => everyFaceLoaded(appFontFamily),
});
