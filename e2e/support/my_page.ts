/*
 * Drives the my-page tab for browser tests. Opening it goes through the bottom bar and waits for
 * the page to settle; rows and sections are then found by their exact accessible names.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { bottomBar, heading, settled } from './identity_pages';

/** The my-page tab. */
export const myPage = {
  async open(page: Page) {
    await bottomBar(page).getByRole('button', { name: 'マイページ' }).click();
    await expect(heading(page, 'マイページ')).toBeAttached();
    await settled(page);
  },
  section: (page: Page, name: string): Locator => page.getByRole('region', { name, exact: true }),
  row: (page: Page, label: string): Locator => page.getByRole('button', { name: label, exact: true }),
  /** The names of the row groups shown, top to bottom. */
  sectionNames(page: Page): Promise<string[]> {
    // closest() would match the element itself, so the search starts at its parent; a section
    // nested in another is left out.
    return page
      .locator('[data-route="MyPageRoute"] section[aria-label]')
      .evaluateAll((sections) =>
        sections
          .filter((s) => s.parentElement?.closest('section') === null)
          .map((s) => s.getAttribute('aria-label')!),
      );
  },
  async longPress(page: Page, label: string) {
    await myPage.row(page, label).scrollIntoViewIfNeeded();
    // Measured after the scroll, because the mouse works in viewport coordinates: x 20 and width
    // 200 press at 120.
    const box = (await myPage.row(page, label).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
  },
};
