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
