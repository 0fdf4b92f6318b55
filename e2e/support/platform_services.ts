import type { Page } from '@playwright/test';

/**
 * Waits until the app has handed browser tests one of its platform services; the background services (pushes,
 * alarms) are loaded after the first screen is drawn, so they come a moment after it.
 */
export async function platformService(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (service) =>
      (window as unknown as { __velmoraPlatform?: Record<string, unknown> }).__velmoraPlatform?.[service] !==
      undefined,
    name,
    { timeout: 15_000 },
  );
}

// Headless Chromium never hides a page by itself: the visibility is set by hand, as the lifecycle reads it.
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
