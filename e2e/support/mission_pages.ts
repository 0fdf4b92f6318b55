import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { BACKEND_URL } from '../../playwright.config';
import { control as faultControl, garbage, outage } from './faults';
import { pullToRefresh } from './gestures';
import { backendCall as call } from './known_user';

/** Test controls of the local backend. */
export async function control(request: APIRequestContext, path: string, body: object = {}): Promise<void> {
  const response = await request.post(`${BACKEND_URL}/__control/${path}`, { data: JSON.stringify(body) });
  expect(response.ok()).toBe(true);
}

/**
 * A new app user that the local backend knows, stored as the app would keep it, with today's start-up popup
 * already seen; the app then starts on the home tab. Returns the access token, for calls made behind the app's back.
 */
export async function startAsNewKnownUser(
  page: Page,
  request: APIRequestContext,
  deviceId: string,
): Promise<string> {
  const { token: refreshToken } = await call<{ token: string }>(request, 'CreateUser', { deviceId });
  const { token: accessToken } = await call<{ token: string }>(request, 'GenAccessToken', {}, refreshToken);
  await page.goto('/');
  await page.waitForFunction(() => window.__velmoraTest !== undefined);
  // The app starts as a new user of its own; it must be done storing that user before ours replaces it.
  await expect(
    page.getByRole('heading', { name: 'Velmora公式アプリで おトクに便利に お買い物をはじめましょう!' }),
  ).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    async ([refresh, access]) => {
      const hook = window.__velmoraTest!;
      const now = String(Math.trunc(Date.now() / 1000));
      await hook.preferences.set('isUserCreated', 'true');
      await hook.preferences.set('isOnboardingDone', 'true');
      await hook.preferences.set('startupPopupDisplayedEpochSeconds', now);
      await hook.preferences.set('popupAdLoadedEpochSeconds', now);
      await hook.secureStore.write('refreshToken', refresh);
      await hook.secureStore.write('accessToken', access);
    },
    [refreshToken, accessToken] as const,
  );
  await page.reload();
  return accessToken;
}

/** Reports a task event as another screen of the app would, straight to the backend. */
export function reportTaskEvent(
  request: APIRequestContext,
  token: string,
  taskEvent: string,
): Promise<unknown> {
  return call(request, 'ReportTaskEvent', { taskEvent }, token);
}

export const missionListPage = (page: Page) => ({
  /** From the home tab's mission tile. */
  async open(): Promise<void> {
    await page
      .getByRole('navigation', { name: 'メニュー', exact: true })
      .getByRole('button', { name: 'ミッション', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: 'ミッション', exact: true })).toBeVisible();
  },
  card: (title: string) => page.getByRole('article', { name: title }),
  async filterBy(label: string): Promise<void> {
    await page.getByRole('button', { name: '絞り込み' }).click();
    await page.getByRole('menuitemradio', { name: label }).click();
  },
  cardTitles: () => page.getByRole('article').locator('h2'),
  pullToRefresh: () => pullToRefresh(page, page.getByRole('main')),
});

export const missionTaskPage = (page: Page) => ({
  row: (title: string) => page.getByRole('list', { name: 'タスク' }).getByRole('listitem', { name: title }),
  /** The task page of the mission is on top. */
  async isShownFor(title: string): Promise<void> {
    await expect(
      page.getByRole('region', { name: 'ミッションのタスク' }).getByRole('heading', { name: title }),
    ).toBeVisible();
  },
  taskList: () => page.getByRole('list', { name: 'タスク' }),
});

export { settled as animationsDone } from './identity_pages';

/** Sets how far one task of a mission the user joined has got, behind the app's back. */
export function setTaskCount(request: APIRequestContext, accessToken: string, taskId: string, count: number) {
  return control(request, 'mission-task-count', { accessToken, taskId, count });
}

/** The analytics events the app has logged so far, by name. */
export async function loggedEvents(page: Page): Promise<string[]> {
  const calls = await page.evaluate(() => window.__velmoraTest!.analyticsCalls());
  return calls.flatMap((call) => (call.kind === 'event' ? [call.name] : []));
}

/** A fault of the local backend for one method, and how the app should show it. */
export interface MethodFault {
  readonly name: string;
  /** The app tells a connection that failed or timed out from an answer it could not use. */
  readonly connectivity: boolean;
  apply(page: Page, method: string): Promise<void>;
  clear(page: Page, method: string): Promise<void>;
}

/** Backend down, slow beyond the 10 s deadline, answering an error, answering garbage. */
export const METHOD_FAULTS: readonly MethodFault[] = [
  {
    name: 'backend down',
    connectivity: true,
    apply: (page) => outage(page, true),
    clear: (page) => outage(page, false),
  },
  {
    name: 'slower than the 10 s deadline',
    connectivity: true,
    apply: (page, method) => faultControl(page, 'delay', { method, ms: 12_000 }),
    clear: (page, method) => faultControl(page, 'delay', { method, ms: 0 }),
  },
  {
    name: 'answering INTERNAL',
    connectivity: false,
    apply: (page, method) => faultControl(page, 'fail', { method, code: 'INTERNAL' }),
    clear: (page, method) => faultControl(page, 'clear-failures', { method }),
  },
  {
    name: 'answering bytes that are no reply',
    connectivity: false,
    apply: (page, method) => garbage(page, method, true),
    clear: (page, method) => garbage(page, method, false),
  },
];

/** The error view a screen shows for a fault: the connectivity one, or the plain network error. */
export const errorHeading = (page: Page, connectivity: boolean) =>
  page.getByRole('heading', {
    name: connectivity ? 'インターネットに接続されていません' : 'ネットワークエラー',
    exact: true,
  });
