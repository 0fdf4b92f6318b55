import { expect, type Frame, type FrameLocator, type Page } from '@playwright/test';
import { BACKEND_PORT } from '../../playwright.config';
import {
  heading,
  memberCard,
  SAMPLE_MEMBER,
  settled,
  signInPage,
  startAsNewUserPastOnboarding,
} from './identity_pages';
import { skipStartupPopupToday } from './startup_popup';
import { platformService } from './platform_services';

/** The pharmacy area's own origin: the local environment's pharmacy host. */
export const PHARMACY_ORIGIN = `http://localhost:${BACKEND_PORT}`;
/** The same stand-in under the backend's other local name: an origin the app never loaded. */
export const THIRD_ORIGIN = `http://127.0.0.1:${BACKEND_PORT}`;

const FRAME = `iframe[data-web-view][src="${PHARMACY_ORIGIN}/"], iframe[data-web-view][src^="${PHARMACY_ORIGIN}/prescription-record"]`;

export const pharmacyPage = {
  frame: (page: Page): FrameLocator => page.frameLocator(FRAME).first(),

  async expectShown(page: Page, path: string) {
    await expect(page.locator('[data-route="PharmacyWebViewRoute"]')).toBeVisible({ timeout: 15_000 });
    await expect(heading(page, '調剤サービス').last()).toBeVisible();
    const frame = this.frame(page);
    await expect(frame.locator('#path')).toHaveText(path, { timeout: 10_000 });
    await expect(frame.locator('#status')).toHaveText('接続済み');
    await settled(page);
  },

  /** Presses a handler's button in the stand-in page and reads the reply it shows. */
  async call(page: Page, label: string, { timeout }: { timeout?: number } = {}): Promise<unknown> {
    const frame = this.frame(page);
    await frame.getByRole('button', { name: label, exact: true }).click();
    const output = frame.getByLabel(`${label}の結果`);
    await expect(output).not.toHaveText('応答待ち', timeout === undefined ? {} : { timeout });
    await expect(output).not.toHaveText('');
    return JSON.parse((await output.textContent()) ?? '') as unknown;
  },

  /** The page's frame as a Playwright frame, to call handlers with arguments of a test's choosing. */
  async frameHandle(page: Page): Promise<Frame> {
    const element = await page.locator(FRAME).first().elementHandle();
    const frame = await element?.contentFrame();
    if (!frame) throw new Error('no pharmacy frame');
    return frame;
  },

  async callHandler(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
    const frame = await this.frameHandle(page);
    return frame.evaluate(
      ([handler, values]) =>
        (
          window as unknown as {
            VelmoraBridge: { callHandler(n: string, ...a: unknown[]): Promise<unknown> };
          }
        ).VelmoraBridge.callHandler(handler, ...values),
      [name, args] as const,
    );
  },

  callbacks: (page: Page) => pharmacyPage.frame(page).getByLabel('ページ関数の呼び出し'),

  close: (page: Page) => page.getByRole('button', { name: '閉じる' }).first().click(),
};

/** Posts a medication alarm for `alarmTime` ("8:0") and taps it, as the user would when it goes off. */
export async function tapAlarm(page: Page, id: number, alarmTime: string): Promise<void> {
  await platformService(page, 'localNotifications');
  await page.evaluate(
    async ([alarmId, time]) => {
      const service = (window as unknown as { __velmoraPlatform: Record<string, unknown> }).__velmoraPlatform
        .localNotifications as {
        show(notification: { id: number; body: string; payload: string }): Promise<void>;
        tap(id: number): void;
      };
      const origin = JSON.stringify({ alarm_time: time });
      await service.show({
        id: alarmId,
        body: 'お薬の時間です',
        payload: JSON.stringify({ type: 'medicationAlarm', origin }),
      });
      service.tap(alarmId);
    },
    [id, alarmTime] as const,
  );
}

/** The ids and payload origins of the scheduled alarms. */
export async function scheduledAlarms(page: Page): Promise<{ id: number; origin: string; at: string }[]> {
  await platformService(page, 'localNotifications');
  return page.evaluate(() => {
    const service = (window as unknown as { __velmoraPlatform: Record<string, unknown> }).__velmoraPlatform
      .localNotifications as {
      scheduled: Map<number, { notification: { payload: string }; schedule: { at: Date } }>;
    };
    return [...service.scheduled.entries()].map(([id, { notification, schedule }]) => ({
      id,
      origin: (JSON.parse(notification.payload) as { origin: string }).origin,
      at: schedule.at.toISOString(),
    }));
  });
}

export function analyticsEvents(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate(
    (event) =>
      window
        .__velmoraTest!.analyticsCalls()
        .filter((call) => (call as { name?: string }).name === event)
        .map((call) => (call as { parameters?: unknown }).parameters),
    name,
  );
}

/**
 * Signs in from home, then starts the app again (the sign-in page's frame leaves entries in the browser's history
 * that the back button would trip over), and opens the area the way an alarm does, at the record's my page.
 */
export async function openAsMember(page: Page): Promise<void> {
  await startAsNewUserPastOnboarding(page);
  await skipStartupPopupToday(page);
  await signInPage.open(page);
  await signInPage.fill(page, SAMPLE_MEMBER.email, SAMPLE_MEMBER.password);
  await signInPage.submit(page);
  await expect(memberCard(page).getByRole('img', { name: '会員バーコード' })).toBeVisible({
    timeout: 15_000,
  });
  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
  await tapAlarm(page, 9, '8:0');
  await pharmacyPage.expectShown(page, '/prescription-record/rd/my-page');
}
