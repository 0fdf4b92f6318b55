/*
 * Checks the campaign tab of the good-deal page, first with a working backend and then under each
 * of a shared list of faults. The first test follows the new-campaign badge from shown to cleared
 * and across a restart, and opens a campaign in a new tab. The second breaks the campaign list,
 * expects an error with a reload button, repairs the backend and expects the list back, all in one
 * session per test.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, recordFault } from './support/faults';
import { goodDealPage } from './support/good_deal_page';
import {
  control,
  errorHeading,
  loggedEvents,
  METHOD_FAULTS,
  startAsNewKnownUser,
} from './support/mission_pages';

/**
 * The list and the tab panel share one name and differ only in role.
 */
const grid = (page: Page) => page.getByRole('list', { name: 'キャンペーン' });
const campaignTabPanel = (page: Page) => page.getByRole('tabpanel', { name: 'キャンペーン' });

async function openCampaignTab(page: Page): Promise<void> {
  await goodDealPage.open(page);
  await goodDealPage.campaignTab(page).click();
}

test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

test('the campaign tab shows the campaigns among their ads, clears its badge and opens a campaign', async ({
  page,
  request,
}) => {
  await startAsNewKnownUser(page, request, 'e2e-campaigns');
  await goodDealPage.open(page);
  // The badge must be seen first, or its absence after the tap would prove nothing.
  await expect(page.getByTestId('badge-campaign')).toBeVisible();
  await goodDealPage.campaignTab(page).click();
  const sale = grid(page).getByRole('article', { name: '夏の大感謝セール 開催中' });
  await expect(sale).toContainText('セール');
  await expect(grid(page).getByRole('article')).toHaveCount(6);
  await expect(page.getByTestId('badge-campaign')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/campaigns-grid.png' });

  // Awaited from before the tap, so that the new tab can't open unnoticed.
  const opened = page.context().waitForEvent('page');
  await sale.click();
  expect((await opened).url()).toContain('campaign-002');
  await expect.poll(() => loggedEvents(page)).toContain('select_campaign');

  // Seen campaigns stay seen after a restart.
  await page.reload();
  await goodDealPage.open(page);
  // Shows that the tabs are drawn, so a missing badge is not just a page still loading.
  await expect(goodDealPage.couponTab(page)).toBeVisible();
  await expect(page.getByTestId('badge-campaign')).toHaveCount(0);
});

test('the campaign tab shows a network error, not "no campaigns", for every backend fault, and recovers on reload', async ({
  page,
  request,
}) => {
  // One test goes through all the faults, and each may take up to 20 seconds just to show its
  // error.
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await startAsNewKnownUser(page, request, 'e2e-campaigns-faults');
  for (const fault of METHOD_FAULTS) {
    await test.step(fault.name, async () => {
      // The fault is in place before the reload, so the restarted app has to fetch its list from
      // the broken backend.
      await fault.apply(page, 'ListCampaigns');
      await page.reload();
      await openCampaignTab(page);
      await expect(errorHeading(page, false)).toBeVisible({ timeout: 20_000 });
      await expect(campaignTabPanel(page)).not.toContainText('キャンペーンはありません');
      if (fault === METHOD_FAULTS[0]) await page.screenshot({ path: '/tmp/campaigns-fault.png' });

      // Repaired before the button is pressed: the list must come back through the panel's own
      // reload, without restarting the app.
      await fault.clear(page, 'ListCampaigns');
      await campaignTabPanel(page).getByRole('button', { name: '再読み込み' }).click();
      await expect(grid(page).getByRole('article')).toHaveCount(6);
      recordFault('campaign list', `ListCampaigns ${fault.name}`, 'network error with reload; recovers');
    });
  }
  // Covers all the faults together: none of them may leave an error collected from the page.
  expect(errors).toEqual([]);
});
