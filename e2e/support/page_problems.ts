import type { Page } from '@playwright/test';

/**
 * Collects what a person would see as something gone wrong while using the app: console errors, and requests of
 * the app or its embedded pages that failed or were answered with an error status. A request dropped because its
 * page moved on (an iframe navigated again) is not a failure.
 */
export function watchPageProblems(page: Page): { readonly problems: string[] } {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? '';
    if (!failure.includes('ERR_ABORTED'))
      problems.push(`failed: ${request.method()} ${request.url()} ${failure}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400)
      problems.push(`status ${response.status()}: ${response.request().method()} ${response.url()}`);
  });
  return { problems };
}
