// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  InternalError,
  TimeoutError,
  UnauthenticatedError,
  UnavailableError,
  type NetworkError,
} from '../../../foundation/error/network_error';
import { UserCreateRoute } from '../../../router/routes';
import { identityKit } from '../../auth/testing/identity_test_kit';
import { renderIdentityApp } from '../../auth/testing/render_identity_app';

// Unmounts the app after each case; otherwise the `screen` queries of the next one could find the
// headings and buttons of the last.
afterEach(cleanup);

describe('UserCreatePage', () => {
  // Runs the whole chain against the kit's fakes: device id, creation, storing, first mint,
  // navigation. Reaching the root route is awaited first, because the later checks read what the
  // chain leaves behind.
  it('creates the user, stores it with its first token, and goes on to the root route', async () => {
    const kit = identityKit();
    const app = await renderIdentityApp(kit, new UserCreateRoute());

    await waitFor(() => expect(app.routes()).toEqual(['RootRoute']));
    expect(kit.userClient.deviceIds).toHaveLength(1);
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(kit.userClient.deviceIds[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(kit.secureStore.values.get('userId')).toBe('user-1');
    expect(kit.secureStore.values.get('refreshToken')).toBe('refresh-1');
    expect(kit.secureStore.values.has('accessToken')).toBe(true);
    expect(kit.preferences.values.get('isUserCreated')).toBe('true');
    // Exactly one mint, and not one marked as happening at app launch.
    expect(kit.tokenClient.calls).toEqual([{ onAppLaunched: false, options: {} }]);
  });

  // Four errors, two titles: unavailable and timeout read as a missing connection, the other two
  // as a general network error.
  it.each<[string, NetworkError, string]>([
    ['unavailable', new UnavailableError(), 'インターネットに接続されていません'],
    ['a timeout', new TimeoutError(), 'インターネットに接続されていません'],
    ['unauthenticated', new UnauthenticatedError(), 'ネットワークエラー'],
    ['internal', new InternalError(), 'ネットワークエラー'],
  ])(
    'shows %s as "%s", reports it as fatal, and a reload creates another user',
    async (_case, error, title) => {
      const kit = identityKit();
      kit.userClient.failNext(error);
      const app = await renderIdentityApp(kit, new UserCreateRoute());

      expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
      // No extra wait is needed: the repository awaits the crash report before it rethrows, so the
      // report exists by the time the heading appears.
      expect(kit.crash.reports).toEqual([expect.objectContaining({ error, fatal: true })]);
      // The failing call comes before the writes, so not even a user id has been stored.
      expect(kit.secureStore.values.size).toBe(0);

      await userEvent.click(screen.getByRole('button', { name: '再読み込み' }));
      await waitFor(() => expect(app.routes()).toEqual(['RootRoute']));
      // Counts distinct ids: the failed attempt and the reload must each have generated their own.
      // A reused id would make the size 1.
      expect(new Set(kit.userClient.deviceIds).size).toBe(2);
    },
  );

  // Here the user is created and stored, and the failure comes one step later, outside the
  // repository's reporting `catch`. That is why the crash list stays empty.
  it('shows a failed first mint without reporting it; the reload creates a new user', async () => {
    const kit = identityKit();
    kit.tokenClient.answer(new InternalError());
    const app = await renderIdentityApp(kit, new UserCreateRoute());

    expect(await screen.findByRole('heading', { name: 'ネットワークエラー' })).toBeTruthy();
    expect(kit.crash.reports).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '再読み込み' }));
    await waitFor(() => expect(app.routes()).toEqual(['RootRoute']));
    // The reload repeats the whole step and not just the mint: a second creation runs, and user-2
    // replaces the stored user-1.
    expect(kit.userClient.deviceIds).toHaveLength(2);
    expect(kit.secureStore.values.get('userId')).toBe('user-2');
  });
});
