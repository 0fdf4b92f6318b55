import type { Page, Route } from '@playwright/test';
import { backendCall } from './known_user';

const CREATE_USER = '**/customerservice.CustomerService/CreateUser';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** An unsigned JWT that stays valid for `seconds` more. */
export function accessTokenValidFor(seconds: number): string {
  const exp = Math.floor(Date.now() / 1000) + seconds;
  return `${base64Url('{"alg":"none","typ":"JWT"}')}.${base64Url(JSON.stringify({ exp }))}.signature`;
}

export interface Identity {
  readonly refreshToken?: string;
  readonly accessToken?: string;
  readonly onboardingDone?: boolean;
}

/**
 * Stores an app user the way user creation, the token refresh and onboarding would, through the app's own stores
 * (the test hook of non-production builds), then starts the app again.
 */
export async function startAsReturningUser(page: Page, identity: Identity = {}): Promise<void> {
  const {
    refreshToken = 'e2e-refresh-token',
    accessToken = accessTokenValidFor(7 * 86_400),
    onboardingDone = true,
  } = identity;
  // The first load is only there to reach the stores: its own user creation must not finish after the writes below
  // and replace the identity they set. Dropped as a reload drops it, so that it is not taken for a failure of the app.
  const holdUserCreation = (route: Route) => route.abort('aborted');
  await page.route(CREATE_USER, holdUserCreation);
  await page.goto('/');
  await page.waitForFunction(() => window.__velmoraTest !== undefined);
  await page.evaluate(
    async ([refresh, access, onboarding]) => {
      const hook = window.__velmoraTest!;
      await hook.preferences.set('isUserCreated', 'true');
      await hook.preferences.set('isOnboardingDone', JSON.stringify(onboarding));
      await hook.secureStore.write('refreshToken', refresh);
      await hook.secureStore.write('accessToken', access);
    },
    [refreshToken, accessToken, onboardingDone] as const,
  );
  await page.unroute(CREATE_USER, holdUserCreation);
  await page.reload();
}

/** Creates a user on the local backend and starts the app as that user, so calls that need a token are answered. */
export async function startAsKnownUser(
  page: Page,
  backendUrl: string,
  deviceId = 'e2e-device',
): Promise<void> {
  const { token: refreshToken } = await backendCall<{ token: string }>(
    page.request,
    'CreateUser',
    { deviceId },
    undefined,
    backendUrl,
  );
  const { token: accessToken } = await backendCall<{ token: string }>(
    page.request,
    'GenAccessToken',
    {},
    refreshToken,
    backendUrl,
  );
  await startAsReturningUser(page, { refreshToken, accessToken });
}
