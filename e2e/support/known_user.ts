import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { BACKEND_URL } from '../../playwright.config';
import { startAsReturningUser } from './app_identity';

async function call<T>(
  request: APIRequestContext,
  method: string,
  body: object,
  bearer?: string,
): Promise<T> {
  const response = await request.post(`${BACKEND_URL}/customerservice.CustomerService/${method}`, {
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    data: JSON.stringify(body),
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as T;
}

/** Starts the app as a user the local backend knows, so that calls needing a token are answered. */
export async function startAsKnownUser(
  page: Page,
  request: APIRequestContext,
  deviceId: string,
): Promise<void> {
  const { token: refreshToken } = await call<{ token: string }>(request, 'CreateUser', { deviceId });
  const { token: accessToken } = await call<{ token: string }>(request, 'GenAccessToken', {}, refreshToken);
  await startAsReturningUser(page, { refreshToken, accessToken });
}

/** Resets the local backend's state and controls. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const response = await request.post(`${BACKEND_URL}/__control/reset`, { data: '{}' });
  expect(response.ok()).toBe(true);
}

/** The analytics events the app logged so far, by name and parameters. */
export async function loggedEvents(
  page: Page,
): Promise<{ name: string; parameters: Readonly<Record<string, unknown>> | undefined }[]> {
  return page.evaluate(() =>
    window
      .__velmoraTest!.analyticsCalls()
      .flatMap((call) => (call.kind === 'event' ? [{ name: call.name, parameters: call.parameters }] : [])),
  );
}
