import { expect, type APIRequestContext, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { BACKEND_URL } from '../../playwright.config';

export const SAMPLE_MEMBER = {
  email: 'hanako.yamada@example.com',
  password: 'velmora1234',
  id: '1234 5678 9012 3',
};

export async function control(request: APIRequestContext, path: string, body: object = {}): Promise<void> {
  const response = await request.post(`${BACKEND_URL}/__control/${path}`, { data: JSON.stringify(body) });
  expect(response.ok()).toBe(true);
}

/** The secure-store values as the app reads them, through the test hook of non-production builds. */
export function secureValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.__velmoraTest!.secureStore.read(name), key);
}

export async function setPreference(page: Page, key: string, json: string): Promise<void> {
  await page.evaluate(([name, value]) => window.__velmoraTest!.preferences.set(name!, value!), [key, json]);
}

export async function writeSecure(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([name, text]) => window.__velmoraTest!.secureStore.write(name!, text!), [key, value]);
}

/** Everything the page's origin keeps on disk, as text: local storage and the secure store's IndexedDB rows. */
export function rawStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const local = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('velmora-secure-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error('cannot open'));
    });
    const rows = await new Promise<unknown[]>((resolve) => {
      const request = db.transaction('entries').objectStore('entries').getAll();
      request.onsuccess = () => resolve(request.result as unknown[]);
    });
    db.close();
    const decoder = new TextDecoder('utf-8', { fatal: false });
    const text = rows.map((row) => {
      if (typeof row === 'string') return row;
      const { iv, ciphertext } = row as { iv?: Uint8Array; ciphertext?: ArrayBuffer };
      if (!(iv instanceof Uint8Array) || !(ciphertext instanceof ArrayBuffer)) return JSON.stringify(row);
      const bytes = new Uint8Array(ciphertext);
      return `${decoder.decode(bytes)} ${btoa(String.fromCharCode(...bytes))}`;
    });
    return [...local, ...text].join('\n');
  });
}

/** Waits for the pages and dialogs that slide or fade in; a tap during the slide lands beside its target. */
export async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(50);
  // Endless animations (loading shimmers) are not waited for; one cancelled meanwhile counts as over.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
export const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'メインメニュー' });

/** The app's first start on a fresh profile, through user creation and onboarding being marked done. */
export async function startAsNewUserPastOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__velmoraTest !== undefined);
  await expect.poll(() => secureValue(page, 'accessToken'), { timeout: 15_000 }).not.toBeNull();
  await setPreference(page, 'isOnboardingDone', 'true');
  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
}

export const signInPage = {
  frame: (page: Page): FrameLocator => page.frameLocator('iframe[data-web-view][src*="/auth/login"]'),
  /** From the sign-in prompt inside `scope` (by default the only one on screen). */
  async open(page: Page, scope: Page | Locator = page) {
    await scope
      .getByRole('region', { name: 'ログインのご案内' })
      .getByRole('button', { name: 'ログイン' })
      .click();
    await expect(heading(page, 'ログイン')).toBeVisible();
    await expect(this.frame(page).getByRole('heading', { name: 'Velmora ログイン' })).toBeVisible();
    await settled(page);
  },
  async fill(page: Page, email: string, password: string) {
    const frame = this.frame(page);
    await frame.getByLabel('メールアドレス').fill(email);
    await frame.getByLabel('パスワード').fill(password);
  },
  async submit(page: Page) {
    await this.frame(page).getByRole('button', { name: 'ログインする' }).click();
  },
};

export const memberCard = (page: Page) => page.getByRole('region', { name: '会員証' });
