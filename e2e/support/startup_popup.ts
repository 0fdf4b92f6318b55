import type { Page } from '@playwright/test';

/**
 * Marks today as a day on which the start-up popup and its ad were both shown, so that the next start shows
 * neither: for flows that restart the app and look at something else.
 */
export async function skipStartupPopupToday(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const now = String(Math.trunc(Date.now() / 1000));
    const preferences = window.__velmoraTest!.preferences;
    await preferences.set('startupPopupDisplayedEpochSeconds', now);
    await preferences.set('popupAdLoadedEpochSeconds', now);
  });
}
