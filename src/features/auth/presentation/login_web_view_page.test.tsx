// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { canLoginReleaseProvider } from '../../../config/config_provider';
import { ProviderScope } from '../../../foundation/provider';
import {
  MemoryWebViewPlatform,
  type MemoryWebViewController,
} from '../../../platform/web_view/memory_web_view';
import type { MemoryPerformance } from '../../../platform/performance/memory_performance';
import { performancePlatformProvider } from '../../../platform/performance/performance_platform_provider';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { StackView } from '../../../router/router_view';
import { StackRouter } from '../../../router/stack_router';
import { AppTheme } from '../../../theme';
import { useBuildContext } from '../../../ui_kit';
import { isLoggedInProvider } from '../is_logged_in_provider';
import { authPageLauncherProvider } from '../controller/auth_page_launcher';
import { freshToken, identityKit } from '../testing/identity_test_kit';

afterEach(cleanup);

/**
 * Both the stored access token and the first of the kit's auth tokens, so the session starts out
 * as a guest's.
 */
const ANONYMOUS = freshToken('anonymous');
const CALLBACK = 'velmora://app/app-login-callback';

/**
 * Hands the launch to the test as a function instead of running it, so the test can hold its
 * promise and await the end of the whole sign-in.
 */
function Home({ onOpen }: { onOpen: (open: () => Promise<void>) => void }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      onClick={() => onOpen(() => context.container.read(authPageLauncherProvider).launchLogin(context))}
    >
      ログインする
    </button>
  );
}

/**
 * Opens the sign-in page the way a member does, by a tap on a home page, and returns once its
 * first load was requested. `current` chooses between the present page and the older one through
 * the release flag.
 */
async function openSignIn({ current = true } = {}) {
  const platform = new MemoryWebViewPlatform();
  const kit = identityKit({
    secure: { userId: 'user-1', refreshToken: 'r', accessToken: ANONYMOUS },
    authTokens: [ANONYMOUS, freshToken('member')],
    overrides: [
      webViewPlatformProvider.overrideWithValue(platform),
      canLoginReleaseProvider.overrideWithValue(current),
    ],
  });
  const router = new StackRouter({
    settings: {
      definition: () => undefined,
      pageBuilder: () => undefined,
      defaultRoute: () => undefined,
      observers: () => [],
      refuseDeveloperRoutes: false,
    },
    routeNames: [],
  });
  // Stays undefined until the tap below calls `onOpen`; the result therefore exposes it through a
  // function.
  let launched: Promise<void> | undefined;
  void router.pushPage({
    name: 'HomePage',
    build: () => (
      <Home
        onOpen={(open) => {
          launched = open();
        }}
      />
    ),
  });
  render(
    <ProviderScope container={kit.container}>
      <AppTheme>
        <StackView router={router} />
      </AppTheme>
    </ProviderScope>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'ログインする' }));
  // The login id and the challenge are read from the loaded address, so the test must not go on
  // before a `loadRequest` was recorded.
  await waitFor(() =>
    expect(platform.controllers[0]?.calls.some((c) => c.kind === 'loadRequest')).toBe(true),
  );
  const web = platform.controllers[0]!;
  const loaded = new URL(web.currentUrl()!);
  const names = () => router.stack.map((entry) => entry.routeName);
  return { kit, web, loaded, names, router, launched: () => launched! };
}

/**
 * By default repeats the login id of the loaded address, as a genuine callback would. For a page
 * loaded with `login_id=abc` it gives `member_code=code-1&login_id=abc`; passing another id makes
 * a mismatch.
 */
function callbackFor(loaded: URL, memberCode = 'code-1', loginId = loaded.searchParams.get('login_id')!) {
  return `${CALLBACK}?member_code=${memberCode}&login_id=${loginId}`;
}

describe('LoginWebViewPage', () => {
  it('loads the sign-in with a fresh login id and challenge, channels set up and cookies cleared first', async () => {
    const { web, loaded, names } = await openSignIn();

    expect(names()).toEqual(['HomePage', 'LoginWebViewRoute']);
    expect(loaded.origin + loaded.pathname).toBe('https://dev-app.velmora-app.example/auth/login');
    expect(loaded.searchParams.get('app_callback')).toBe(CALLBACK);
    expect(loaded.searchParams.get('login_id')).toMatch(/^[0-9a-f-]{36}$/);
    expect(web.channelNames).toEqual(['loginOpenExternalBrowser', 'loginCloseWebView']);
    const kinds = web.calls.map((c) => c.kind);
    // Compares positions in the recorded calls: clearing after the load would let cookies of an
    // earlier session go out with the first request.
    expect(kinds.indexOf('clearCookies')).toBeLessThan(kinds.indexOf('loadRequest'));
    expect(web.javaScriptMode).toBe('unrestricted');
    expect(screen.getByRole('heading', { name: 'ログイン' })).toBeTruthy();
  });

  // The callback can show up in two ways, as a changed address or as a navigation the page is
  // asked to allow, and both must lead to the same login.
  it.each([
    ['an address change', (web: MemoryWebViewController, url: string) => web.changeUrl(url)],
    ['a refused navigation', (web: MemoryWebViewController, url: string) => void web.requestNavigation(url)],
  ])('closes on the callback seen as %s and signs in with the page’s verifier', async (_case, arrive) => {
    const { kit, web, loaded, names, launched } = await openSignIn();
    // An ordinary page of the sign-in site is let through; only then does the refused callback
    // below mean anything.
    expect(await web.requestNavigation('https://dev-app.velmora-app.example/auth/next')).toBe(true);

    arrive(web, callbackFor(loaded));
    // The launch covers the exchange as well as the page, so the expectations that follow need no
    // waiting of their own.
    await launched();

    expect(names()).toEqual(['HomePage']);
    const [login] = kit.authClient.logins;
    expect(login?.memberCode).toBe('code-1');
    // Recomputes the S256 challenge with Node's own hash, independent of the app's code. A match
    // proves that the verifier sent with the member code belongs to the challenge this page loaded
    // with.
    const challenge = createHash('sha256').update(login!.codeVerifier, 'ascii').digest('base64url');
    expect(challenge).toBe(loaded.searchParams.get('code_challenge'));
    expect(kit.container.read(isLoggedInProvider)).toBe(true);
    // Even after the page has closed, and without any parameters, the callback address is not
    // handed to the web view to load.
    expect(await web.requestNavigation(CALLBACK)).toBe(false);
  });

  it.each(['unreachable', 'timeout'] as const)(
    'ends the loading cover and records a failed load when the page is %s',
    async (kind) => {
      const { kit, web } = await openSignIn();
      const performance = kit.container.read(performancePlatformProvider) as MemoryPerformance;
      // The cover must be seen first; otherwise its absence after the failure would prove nothing.
      expect(screen.getByRole('status', { name: '読み込み中' })).toBeTruthy();

      web.failPage(kind);
      await waitFor(() => expect(screen.queryByRole('status', { name: '読み込み中' })).toBeNull());
      // A finish arriving after the failure must not count: the result stays `failure` and the
      // trace is stopped only once.
      web.finishPage();

      const [trace] = performance.tracesNamed('load-login-url');
      expect(trace?.attributes.get('result')).toBe('failure');
      expect(trace?.events).toEqual(['start', 'stop']);
    },
  );

  it('closes with a failure for another login id, and the member is told', async () => {
    const { kit, web, loaded, launched } = await openSignIn();
    // Well formed and with the same member code, so the login id is the only thing that can make
    // this callback fail.
    web.changeUrl(callbackFor(loaded, 'code-1', '00000000-0000-4000-8000-000000000000'));
    await screen.findByRole('dialog', { name: 'ネットワークエラー' });
    // The mismatch is caught in the app, before the member code is sent for an exchange.
    expect(kit.authClient.logins).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    // Awaited after the dialog is dismissed, so that the launch has settled before the test ends.
    await launched();
  });

  it('closes without a result on "loginCloseWebView" or its close button: no login, no dialog', async () => {
    // Each round opens a new page with its own kit, so the second starts with no recorded calls.
    for (const close of ['channel', 'button'] as const) {
      const { kit, web, names, launched } = await openSignIn();
      if (close === 'channel') expect(web.postChannelMessage('loginCloseWebView', '')).toBe(true);
      else await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
      await launched();
      expect(names()).toEqual(['HomePage']);
      // Checks every call to the auth client, not just logins: leaving the page contacts it in no
      // way.
      expect(kit.authClient.calls).toEqual([]);
      expect(screen.queryByRole('dialog')).toBeNull();
      // Unmounts this round's tree; otherwise the next round would find two buttons with the same
      // name and the role queries would throw.
      cleanup();
    }
  });

  it('asks before closing while the page says confirm_close=true; "キャンセル" keeps it, "閉じる" closes it', async () => {
    const { kit, web, loaded, names, launched } = await openSignIn();
    // The parameter is on an address reached later, not on the loaded one, so the page has to
    // follow the current address to know whether to ask.
    web.changeUrl(`${loaded.origin}/auth/login/step2?confirm_close=true`);

    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    await screen.findByRole('dialog', { name: '画面を閉じてもよろしいですか？' });
    expect(screen.getByText(/ログインしていない状態で/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    // After the cancel both pages are still on the stack and the dialog's own entry, if it has
    // one, is gone.
    await waitFor(() => expect(names()).toEqual(['HomePage', 'LoginWebViewRoute']));

    // Cancelling answers only that one attempt; the next tap asks again.
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    await screen.findByRole('dialog', { name: '画面を閉じてもよろしいですか？' });
    const dialog = screen.getByRole('dialog');
    // The app bar's button is called "閉じる" too, so the dialog's button is taken from within the
    // dialog, where it comes first.
    await userEvent.click(dialog.querySelector('button')!);
    await launched();
    expect(names()).toEqual(['HomePage']);
    expect(kit.authClient.calls).toEqual([]);
  });

  it('ends the web view when the page goes away', async () => {
    const { web, launched } = await openSignIn();
    web.postChannelMessage('loginCloseWebView', '');
    await launched();
    // The controller may be disposed only when the page unmounts, which can come after the launch
    // resolves, hence the wait.
    await waitFor(() => expect(web.disposed).toBe(true));
  });
});

describe('DeprecatedLoginWebViewPage', () => {
  it('has no channels and reads no confirm_close, but catches the same callback', async () => {
    // With the release flag off, the launcher picks the older page.
    const { kit, web, loaded, names, launched } = await openSignIn({ current: false });
    expect(names()).toEqual(['HomePage', 'DeprecatedLoginWebViewRoute']);
    expect(web.channelNames).toEqual([]);
    // On the current page this address would make closing ask first; here the callback that
    // follows still ends the page without a dialog.
    web.changeUrl(`${loaded.origin}/auth/login?confirm_close=true`);
    web.changeUrl(callbackFor(loaded));
    await launched();
    expect(names()).toEqual(['HomePage']);
    // One login for one callback, the same outcome as on the current page.
    expect(kit.authClient.logins).toHaveLength(1);
  });
});
