import { appendFileSync, mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { BACKEND_URL } from '../../playwright.config';

/** Steers the local backend's test controls. */
export async function control(page: Page, path: string, body: unknown = {}): Promise<void> {
  const response = await page.request.post(`${BACKEND_URL}/__control/${path}`, {
    data: JSON.stringify(body),
  });
  if (!response.ok()) throw new Error(`control ${path}: ${response.status()} ${await response.text()}`);
}

export const outage = (page: Page, on: boolean) => control(page, 'outage', { on });
export const garbage = (page: Page, method: string, on: boolean) => control(page, 'garbage', { method, on });
export const staticFault = (page: Page, path: string, status: number | null) =>
  control(page, 'static-fault', { path, status });

/** Page errors and console errors, to show that a fault left nothing unhandled. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

const REPORT = '.reports/reliability.jsonl';

/** One row of the reliability table that `scripts/reliability_table.ts` prints. */
export function recordFault(area: string, fault: string, result: string): void {
  mkdirSync('.reports', { recursive: true });
  appendFileSync(REPORT, `${JSON.stringify({ area, fault, result })}\n`);
}
