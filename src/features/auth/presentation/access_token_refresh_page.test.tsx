// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { TimeoutError, UnauthenticatedError } from '../../../foundation/error/network_error';
import { AccessTokenData } from '../../../grpc/foundation/access_token_data';
import { AccessTokenRefreshRoute } from '../../../router/routes';
import { refreshRetryEnvironmentProvider } from '../state/refresh_access_token_provider';
import { freshToken, identityKit, jwt } from '../testing/identity_test_kit';
import { renderIdentityApp } from '../testing/render_identity_app';

afterEach(cleanup);

/**
 * Replaces the wait between attempts with an already resolved promise and fixes the random value,
 * so the retries finish at once and run the same way each time.
 */
const instantRetry = refreshRetryEnvironmentProvider.overrideWithValue({
  random: () => 0.5,
  sleep: () => Promise.resolve(),
});

/**
 * The given entries are spread last, so they add to the three defaults or replace them: `{
 * memberKey: 'mk' }` makes a store of four entries.
 */
function kitWith(secure: Record<string, string>) {
  return identityKit({
    secure: { userId: 'u', refreshToken: 'r', accessToken: jwt(60), ...secure },
    overrides: [instantRetry],
  });
}

describe('AccessTokenRefreshPage', () => {
  it('mints the launch token and goes on to the root route', async () => {
    const kit = kitWith({});
    // Queued before rendering, because the page starts its step as soon as it mounts.
    kit.tokenClient.answer(new AccessTokenData(freshToken('launch'), null));
    const app = await renderIdentityApp(kit, new AccessTokenRefreshRoute());

    await waitFor(() => expect(app.routes()).toEqual(['RootRoute']));
    expect(kit.secureStore.values.get('accessToken')).toBe(freshToken('launch'));
    expect(kit.tokenClient.calls).toEqual([{ onAppLaunched: true, options: {} }]);
  });

  it('shows a timeout as a connectivity failure, and its reload starts again at the first attempt', async () => {
    const kit = kitWith({ memberKey: 'mk' });
    kit.tokenClient.answer(new TimeoutError());
    const app = await renderIdentityApp(kit, new AccessTokenRefreshRoute());

    expect(await screen.findByRole('heading', { name: 'インターネットに接続されていません' })).toBeTruthy();
    // A single call before the tap shows that a timeout goes straight to the error container and
    // is not retried by itself.
    expect(kit.tokenClient.calls).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '再読み込み' }));
    await waitFor(() => expect(app.routes()).toEqual(['RootRoute']));
    // The reload invalidates the provider, so the second call comes from a new run and carries the
    // same options as the first.
    expect(kit.tokenClient.calls.map((c) => c.options)).toEqual([{ memberKey: 'mk' }, { memberKey: 'mk' }]);
  });

  it('after two refusals drops the identity and goes to the root route, whose guard creates a new user', async () => {
    const kit = kitWith({ memberKey: 'mk' });
    kit.tokenClient.answer(new UnauthenticatedError(), new UnauthenticatedError());
    const app = await renderIdentityApp(kit, new AccessTokenRefreshRoute());

    await waitFor(() => expect(app.routes()).toEqual(['RootRoute']));
    // Both calls happen without a tap: the first refusal is retried inside the same step, and the
    // second ends it.
    expect(kit.tokenClient.calls).toHaveLength(2);
    // All four seeded entries are gone, the member key among them, not just the tokens.
    expect(kit.secureStore.values.size).toBe(0);
    // The step ends with data rather than an error here, otherwise the page would stay on its
    // reload container.
    expect(screen.queryByRole('heading', { name: 'ネットワークエラー' })).toBeNull();
  });
});
