/*
 * Runs axe over a table of app screens as a signed-in member. Each entry pairs a name with a
 * function that brings its screen up and waits for content proving it is there, and the loop at
 * the end makes one test of each entry. A test signs in, opens the screen, then collects the
 * findings, so an entry can count on starting where sign-in ends. The backend is reset after each
 * test.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { AppColorValues } from '../src/theme/app_colors';
import { couponDetailPage } from './support/coupon_detail_page';
import { goodDealPage } from './support/good_deal_page';
import { animationsDone, homePage } from './support/home_page';
import {
  bottomBar,
  control,
  heading,
  memberCard,
  SAMPLE_MEMBER,
  signInPage,
  startAsNewUserPastOnboarding,
} from './support/identity_pages';
import { missionListPage } from './support/mission_pages';
import { myPage } from './support/my_page';
import { skipStartupPopupToday } from './support/startup_popup';

// The brand's pink comes with the design and stays, so its contrast is not counted; any other colour is.
const BRAND_PINK = `#${(AppColorValues.primary & 0xffffff).toString(16).padStart(6, '0')}`;

interface Finding {
  readonly rule: string;
  readonly target: string;
  readonly summary: string;
}

/**
 * The serious and critical findings of axe on what the screen shows, the visible label check included, and how many
 * texts it could read the contrast of (none when something stands between every text and its background).
 */
async function accessibilityFindings(page: Page): Promise<{ findings: Finding[]; contrastRead: number }> {
  // Axe reads colours as they are at that moment, so a text still fading in would be measured with
  // a contrast it doesn't keep.
  await animationsDone(page);
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // Texts whose contrast axe can't decide end up in its incomplete list, which is left out here.
  // With 12 passing texts and 2 failing ones this gives 14; pink ones count too, because they are
  // only dropped from the findings below.
  const contrastRead = [...results.passes, ...results.violations]
    .filter((rule) => rule.id === 'color-contrast')
    .reduce((count, rule) => count + rule.nodes.length, 0);
  const findings = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => {
          // Only contrast findings can be excused by colour; those of other rules stay whatever
          // the element looks like.
          if (violation.id !== 'color-contrast') return true;
          const colours = node.any.map((check) => check.data as { fgColor?: string; bgColor?: string });
          // Pink on either side excuses the text: pink on white is dropped, grey on white stays.
          // The match is plain string equality, so the constant must be written as axe writes
          // colours, in lower case with six digits.
          return !colours.some(({ fgColor, bgColor }) => fgColor === BRAND_PINK || bgColor === BRAND_PINK);
        })
        .map((node) => ({
          rule: violation.id,
          target: node.target.join(' '),
          summary: `${node.html.slice(0, 120)}: ${node.failureSummary ?? ''}`,
        })),
    );
  return { findings, contrastRead };
}

/**
 * The reload follows the popup setting so that the app starts again with it in place. Submitting
 * the form doesn't prove the sign-in, so the member's barcode is awaited before a screen is
 * opened.
 */
async function startAsMember(page: Page): Promise<void> {
  await startAsNewUserPastOnboarding(page);
  await skipStartupPopupToday(page);
  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
  await signInPage.open(page);
  await signInPage.fill(page, SAMPLE_MEMBER.email, SAMPLE_MEMBER.password);
  await signInPage.submit(page);
  await expect(memberCard(page).getByRole('img', { name: '会員バーコード' })).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * Also placed unescaped in a regular expression below, which works because the name holds no
 * character special to one.
 */
const COUPON = 'サプリメント20%OFFクーポン';

const screens: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  [
    'home',
    async (page) => {
      // The points button and the coupon carousels, whose cells are named by what they show.
      await expect(page.getByRole('button', { name: /^ポイント .*うち期間限定/ })).toBeVisible();
      await expect(
        page.getByRole('button', { name: new RegExp(`^${COUPON} .*まで`) }).first(),
      ).toBeAttached();
      await expect(page.locator('iframe[title="広告"]').first()).toBeAttached();
    },
  ],
  [
    'the good-deal tab',
    async (page) => {
      await goodDealPage.open(page);
      await expect(goodDealPage.couponButton(page, COUPON)).toBeVisible();
    },
  ],
  ['a coupon detail', (page) => couponDetailPage.open(page, COUPON)],
  [
    'the code sheet of a coupon',
    async (page) => {
      await couponDetailPage.open(page, COUPON);
      await couponDetailPage.storeButtons(page).first().click();
      await couponDetailPage.useDialog(page).getByRole('button', { name: 'つかう' }).click();
      // Waiting for the remaining time, not just the dialog, lets axe see the sheet with its
      // content.
      await expect(page.getByRole('dialog', { name: 'クーポンコード' })).toContainText('残り時間');
    },
  ],
  ['my page', (page) => myPage.open(page)],
  [
    'the mission list',
    async (page) => {
      await expect(homePage.tile(page, 'ミッション')).toBeVisible();
      await missionListPage(page).open();
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  ],
];

test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

for (const [name, open] of screens) {
  test(`axe finds nothing serious on ${name}`, async ({ page }) => {
    await startAsMember(page);
    await open(page);
    await expect(bottomBar(page)).toBeAttached();
    const { findings, contrastRead } = await accessibilityFindings(page);
    // Comparing with an empty list, not checking a length, makes a failure print the rule, element
    // and summary of each finding.
    expect(findings).toEqual([]);
    // Without this the test could pass with no contrast read at all, for instance when a layer
    // covers every text.
    expect(contrastRead).toBeGreaterThan(0);
    // Runs of other characters become one hyphen: "the good-deal tab" is saved as
    // a11y-the-good-deal-tab.png.
    await page.screenshot({ path: `/tmp/a11y-${name.replace(/\W+/g, '-')}.png` });
  });
}
