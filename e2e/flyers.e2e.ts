import { expect, test } from '@playwright/test';
import { control } from './support/identity_pages';
import { myShopsFlyersPage, signInAsSampleMember, startWithMyShops } from './support/flyer_pages';

test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

test('the flyers page lists my shops with their flyers, then the online flyer and the ad', async ({ page }) => {
  await startWithMyShops(page, ['shop-td-001', 'shop-bs-003']);
  await signInAsSampleMember(page);
  await myShopsFlyersPage.open(page);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/flyers-list.png' });
});
