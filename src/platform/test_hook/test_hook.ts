import type { AnalyticsCall } from '../analytics/analytics_platform';
import type { PreferencesPlatform } from '../preferences/preferences_platform';
import type { SecureStorePlatform } from '../secure_store/secure_store_platform';

/** What browser tests reach through `window.__velmoraTest`; never installed in a production build. */
export interface TestHook {
  readonly secureStore: SecureStorePlatform;
  readonly preferences: PreferencesPlatform;
  /** Hands a link to the app as the phone would when a page opens one of the app's URLs. */
  deliverIncomingLink(url: string): void;
  analyticsCalls(): readonly AnalyticsCall[];
}

declare global {
  interface Window {
    __velmoraTest?: TestHook;
  }
}

export function installTestHook(hook: TestHook, win: Window = window): void {
  win.__velmoraTest = hook;
}

/**
 * Lets browser tests reach one of the app's platform services as `window.__velmoraPlatform[name]`; does nothing in a
 * production build.
 */
export function exposeToBrowserTests(name: string, service: unknown): void {
  if (__APP_ENVIRONMENT__ === 'production') return;
  const global = globalThis as { __velmoraPlatform?: Record<string, unknown> };
  global.__velmoraPlatform ??= {};
  global.__velmoraPlatform[name] = service;
}
