/*
 * Starts the app in a browser as a returning user, records the path of each script it requests,
 * and checks that none contains capacitor_platforms.
 */
import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app_identity';

test('a browser never downloads the phone shell’s native services', async ({ page }) => {
  const scripts: string[] = [];
  // Listens before the start, so the earliest scripts are recorded too.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await startAsReturningUser(page);
  await expect(page.getByRole('navigation', { name: 'メインメニュー' })).toBeVisible();
  // An empty list would pass the next check without proving anything.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((path) => path.includes('capacitor_platforms'))).toEqual([]);
});
