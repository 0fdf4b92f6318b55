// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../foundation/provider';
import { MemoryWebViewPlatform } from '../../../platform/web_view/memory_web_view';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { StackView } from '../../../router/router_view';
import { StackRouter } from '../../../router/stack_router';
import { AppTheme } from '../../../theme';
import { ServerStatus } from '../../maintenance/model/server_status';
import { ServerStatusContainer } from '../../maintenance/model/server_status_container';
import { serverStatusProvider } from '../../maintenance/state/server_status_provider';
import { isLoadingProvider } from '../state/is_loading_provider';
import { identityKit } from '../testing/identity_test_kit';
import { LoginPromptCard } from './login_prompt_card';

afterEach(cleanup);

/**
 * Renders a one-page stack around the given card in a container with an in-memory web view. The
 * card factory receives a `hide` callback that takes the card off the page while the page itself
 * stays on the stack.
 */
function setUp(card: (hide: () => void) => React.ReactNode = () => null) {
  const platform = new MemoryWebViewPlatform();
  const kit = identityKit({
    secure: { userId: 'user-1' },
    overrides: [webViewPlatformProvider.overrideWithValue(platform)],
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
  // Swapping the card for a plain paragraph unmounts only the card, which is what turns its build
  // context's `mounted` to false.
  function Home() {
    const [shown, setShown] = useState(true);
    return shown ? card(() => setShown(false)) : <p>なし</p>;
  }
  void router.pushPage({ name: 'HomePage', build: () => <Home /> });
  render(
    <ProviderScope container={kit.container}>
      <AppTheme>
        <StackView router={router} />
      </AppTheme>
    </ProviderScope>,
  );
  // Keeps a listener on the server status from the start, so a state written by a test has a
  // subscriber even though the card itself does not watch it.
  const hold = kit.container.listen(serverStatusProvider, () => undefined);
  // `names` is a function so that each call reads the stack as it is then; an array taken here
  // would still show only the home page after a push.
  return { kit, platform, names: () => router.stack.map((e) => e.routeName), hold };
}

/**
 * Takes the callbacks first and returns the factory that `setUp` calls; that factory ignores
 * `hide`, so these cards stay on the page.
 */
const card =
  (onLoginTap = () => Promise.resolve(), onSignUpTap = () => Promise.resolve()) =>
  () => (
    <LoginPromptCard header={<h2>会員の方はこちら</h2>} onLoginTap={onLoginTap} onSignUpTap={onSignUpTap} />
  );

describe('LoginPromptCard', () => {
  it('runs the caller’s callback, then opens the sign-in or the sign-up page', async () => {
    const onLoginTap = vi.fn(() => Promise.resolve());
    const { names, platform } = setUp(card(onLoginTap));
    expect(screen.getByText(/アプリ・オンラインストアで/)).toBeTruthy();
    expect(screen.getByText(/ポイントカードのみをお持ちの方/)).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'ログイン' }));
    expect(onLoginTap).toHaveBeenCalledOnce();
    await waitFor(() => expect(names()).toEqual(['HomePage', 'LoginWebViewRoute']));
    // Back to the home page first, since the sign-up button to be tapped next belongs to the card
    // there.
    await userEvent.click(await screen.findByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(names()).toEqual(['HomePage']));

    await userEvent.click(screen.getByRole('button', { name: '新規会員登録' }));
    await waitFor(() => expect(names()).toEqual(['HomePage', 'SignUpWebViewRoute']));
    // The page is on the stack before its address has been built, so the load is waited for
    // separately. The last controller is the sign-up page's; the closed sign-in page made an
    // earlier one.
    await waitFor(() => expect(platform.controllers.at(-1)?.currentUrl()).toContain('app_user_id'));
    const signUp = new URL(platform.controllers.at(-1)!.currentUrl()!);
    // Compares the whole parameter list, so an additional parameter would fail the test as well as
    // a missing one.
    expect([...signUp.searchParams]).toEqual([['app_user_id', 'user-1']]);
    expect(platform.controllers.at(-1)?.backgroundColor).toBe('#F3F4F5');
  });

  it('shows the maintenance notice instead of either page while the sign-in service is down', async () => {
    const onSignUpTap = vi.fn(() => Promise.resolve());
    const { kit, names } = setUp(card(undefined, onSignUpTap));
    // Only the sign-in base is put under maintenance, while the other services stay operational,
    // so the notice can come from that one status alone.
    kit.container.read(serverStatusProvider.notifier).state = new ServerStatusContainer({
      ...ServerStatusContainer.allOperational(),
      authenticationBase: ServerStatus.underMaintenance(
        'ログインメンテナンス中',
        '<p>しばらくお待ちください</p>',
      ),
    });

    await userEvent.click(screen.getByRole('button', { name: '新規会員登録' }));
    // The caller's callback still runs once, because the card awaits it before the launcher gets
    // to look at the server status.
    expect(onSignUpTap).toHaveBeenCalledOnce();
    expect(await screen.findByText('ログインメンテナンス中')).toBeTruthy();
    expect(names()).not.toContain('SignUpWebViewRoute');
  });

  it('opens nothing when the card has gone while its callback ran', async () => {
    // Both start as placeholders: `hideCard` is set when the home page renders the card, `finish`
    // only when the tap creates the pending promise.
    let hideCard = () => undefined as void;
    let finish = () => undefined as void;
    const onLoginTap = () => new Promise<void>((resolve) => (finish = resolve));
    const { names } = setUp((hide) => {
      hideCard = hide;
      return card(onLoginTap)();
    });
    await userEvent.click(screen.getByRole('button', { name: 'ログイン' }));
    // The card has to go before `finish()`, because `mounted` is checked right after the callback
    // resolves; in the other order the sign-in page could open.
    act(() => hideCard());
    finish();
    // There is no change to wait for when nothing should happen, so a short real delay gives a
    // wrongly opened page time to reach the stack.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names()).toEqual(['HomePage']);
  });

  it('disables both buttons with a progress indicator while a login exchange runs', async () => {
    const { kit } = setUp(card());
    // The state is changed from outside React, so `act` flushes the resulting render before the
    // buttons are read.
    act(() => {
      kit.container.read(isLoadingProvider.notifier).state = true;
    });
    const buttons = screen.getAllByRole('button');
    // One loading state drives both buttons, so an exchange started from either of them blocks the
    // other too.
    expect(buttons.map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    expect(buttons.map((b) => b.getAttribute('aria-busy'))).toEqual(['true', 'true']);
    act(() => {
      kit.container.read(isLoadingProvider.notifier).state = false;
    });
    // Finding the button by this name also shows that the label has replaced the progress
    // indicator.
    expect(screen.getByRole('button', { name: 'ログイン' })).toHaveProperty('disabled', false);
  });
});
