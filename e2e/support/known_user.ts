import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { BACKEND_URL } from '../../playwright.config';

/** A backend method called straight, as JSON, behind the app's back. */
export async function backendCall<T>(
  request: APIRequestContext,
  method: string,
  body: object,
  bearer?: string,
  backendUrl = BACKEND_URL,
): Promise<T> {
  const response = await request.post(`${backendUrl}/customerservice.CustomerService/${method}`, {
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    data: JSON.stringify(body),
  });
  expect(response.ok(), `${method} answered ${response.status()}`).toBe(true);
  return (await response.json()) as T;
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
