import { expect, test } from '@playwright/test';

test('the app opens in Japanese at phone size', async ({ page }) => {
  await page.goto('/');
  // A fresh install: the first guard sends the app to user creation, and onboarding follows.
  await expect(
    page.getByRole('heading', { name: 'Velmora公式アプリで おトクに便利に お買い物をはじめましょう!' }),
  ).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate('document.documentElement.lang')).toBe('ja');
  expect(await page.evaluate('Intl.DateTimeFormat().resolvedOptions().timeZone')).toBe('Asia/Tokyo');
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/app_shell.png' });
});
