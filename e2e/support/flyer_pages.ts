import { expect, type Page } from '@playwright/test';
import {
  control,
  heading,
  memberCard,
  SAMPLE_MEMBER,
  signInPage,
  startAsNewUserPastOnboarding,
} from './identity_pages';

/** A new app user who starts with these my shops, past onboarding and without the start-up popup. */
export async function startWithMyShops(page: Page, shopIds: readonly string[]): Promise<void> {
  await control(page.request, 'initial-my-shops', { shopIds });
  await control(page.request, 'startup-popup', { present: false });
  await startAsNewUserPastOnboarding(page);
}

export async function signInAsSampleMember(page: Page): Promise<void> {
  await signInPage.open(page);
  await signInPage.fill(page, SAMPLE_MEMBER.email, SAMPLE_MEMBER.password);
  await signInPage.submit(page);
  await expect(memberCard(page).getByRole('img', { name: '会員バーコード' })).toBeVisible({ timeout: 15_000 });
}

export const myShopsFlyersPage = {
  async open(page: Page) {
    await page.getByRole('button', { name: 'マイ店舗のチラシ' }).click();
    await expect(heading(page, 'チラシ')).toBeVisible();
    await page.waitForTimeout(400);
  },
  list: (page: Page) => page.locator('[data-route="MyShopsFlyersRoute"]'),
  tooltip: (page: Page) => page.getByRole('tooltip'),
  card: (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title) }),
};
