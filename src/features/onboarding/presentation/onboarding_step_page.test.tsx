// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../foundation/provider';
import type { AnyRoute } from '../../../router/page_route_info';
import { AppTheme } from '../../../theme';
import { FakeNavigator, NavigatorHost } from '../../../ui_kit/testing/fake_navigator';
import { loadUrlUseCaseProvider } from '../use_case/load_url_use_case';
import { loggedEvents, onboardingContainer } from '../testing/onboarding_test_setup';
import { OnboardingStepPage } from './onboarding_step_page';

// Unmounts the page after each test; otherwise a role query could match buttons left over from the
// test before.
afterEach(cleanup);

/**
 * Adds the `replaceAll` that `replacingNavigator` looks for at run time; without it, finishing
 * onboarding would throw instead of navigating.
 */
class ReplacingFakeNavigator extends FakeNavigator {
  readonly replaced: string[][] = [];

  async replaceAll(routes: readonly AnyRoute[]): Promise<void> {
    // One inner list per call, so [['RootRoute']] proves both a single replacement and a stack of
    // a single route.
    this.replaced.push(routes.map((route) => route.routeName));
  }
}

async function renderStepPage() {
  const setup = onboardingContainer();
  const navigator = new ReplacingFakeNavigator();
  render(
    <ProviderScope container={setup.container}>
      <AppTheme>
        <NavigatorHost navigator={navigator}>
          <OnboardingStepPage />
        </NavigatorHost>
      </AppTheme>
    </ProviderScope>,
  );
  // The top page normally starts this load, and it is not rendered here. Inside `act` the state
  // changes that follow are applied before the test goes on.
  await act(async () => setup.container.read(loadUrlUseCaseProvider).preload());
  return { ...setup, navigator, user: userEvent.setup() };
}

/**
 * Role queries skip aria-hidden content, so a button is found only while its tab is selected,
 * although every phase is rendered.
 */
const button = (name: string) => screen.getByRole('button', { name });

async function agreeToBoth(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('button', { name: '利用規約に同意する' }));
  // Waits for the tab to change: the privacy button exists from the start but is hidden from role
  // queries until its tab is selected.
  await user.click(await screen.findByRole('button', { name: 'プライバシーポリシーに同意する' }));
  await screen.findByText(/プッシュ通知を許可すると/);
}

describe('OnboardingStepPage', () => {
  it('walks terms, privacy, push and location, and leaves for the root page with onboarding stored', async () => {
    const { user, navigator, analytics, preferences, permissions } = await renderStepPage();
    // The label is index + 1 over the number of phases: 0 + 1 of 4, since the tests run without
    // the iOS tracking phase.
    expect(screen.getByLabelText('1 / 4')).toBeTruthy();

    await agreeToBoth(user);
    await user.click(button('プッシュ通知を許可する'));
    await screen.findByText(/位置情報を許可すると/);
    await user.click(button('続ける'));

    // Leaving happens after several asynchronous steps that follow the last press, so the test
    // polls for it.
    await waitFor(() => expect(navigator.replaced).toEqual([['RootRoute']]));
    expect(preferences.values.get('isOnboardingDone')).toBe('true');
    expect(permissions.requested).toEqual(['notification', 'location']);
    // The order matters as well: each permission's tap is logged before the status that was
    // retrieved for it.
    expect(loggedEvents(analytics).map(([name]) => name)).toEqual([
      'tap_terms_of_service_agree',
      'tap_privacy_policy_agree',
      'tap_notification_allow',
      'retrieved_push_notification_status',
      'tap_location_request_allow',
      'retrieved_location_status',
    ]);
  });

  it('disables both push buttons once either is pressed', async () => {
    const { user, analytics } = await renderStepPage();
    await agreeToBoth(user);
    // Filled with the resolver of the held event below; until then it does nothing, so calling it
    // early is harmless.
    let release: () => void = () => undefined;
    // Taken before the spy replaces the method. Looking it up inside the mock would find the mock
    // itself and recurse without end.
    const logEvent = analytics.logEvent.bind(analytics);
    vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, parameters) => {
      // Holds back one event to freeze the step halfway, which leaves time to observe the disabled
      // buttons.
      if (name === 'tap_notification_configure_later')
        await new Promise<void>((resolve) => (release = resolve));
      return logEvent(name, parameters);
    });

    await user.click(button('後で設定する'));
    expect(button('後で設定する').hasAttribute('disabled')).toBe(true);
    // The button that was not pressed is disabled too, because both watch the same provider, keyed
    // by the phase.
    expect(button('プッシュ通知を許可する').hasAttribute('disabled')).toBe(true);
    // Lets the held event finish, so the step can complete and move the tabs.
    await act(async () => release());
    await screen.findByText(/位置情報を許可すると/);
  });

  it('a step that fails (analytics refusing its event) leaves its button pressable again', async () => {
    const { user, analytics } = await renderStepPage();
    // Rejects a single call; the next one reaches the real fake again, which is what lets the
    // second press succeed.
    vi.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('analytics refused'));

    await user.click(await screen.findByRole('button', { name: '利用規約に同意する' }));
    await waitFor(() => expect(button('利用規約に同意する').hasAttribute('disabled')).toBe(false));
    // Still the first tab: the controller moves on only after the use case call has resolved.
    expect(screen.getByLabelText('1 / 4')).toBeTruthy();

    await user.click(button('利用規約に同意する'));
    await screen.findByLabelText('2 / 4');
    // One event after two presses, since the refused call never reached the recorder.
    expect(loggedEvents(analytics).map(([name]) => name)).toEqual(['tap_terms_of_service_agree']);
  });

  it('a terms check that fails shows the error view and keeps agreeing impossible', async () => {
    const setup = onboardingContainer();
    // Set before the preload, so the very first check already fails. That is why this test builds
    // the page itself instead of using `renderStepPage`.
    setup.check.statusFor = () => 404;
    const navigator = new ReplacingFakeNavigator();
    render(
      <ProviderScope container={setup.container}>
        <AppTheme>
          <NavigatorHost navigator={navigator}>
            <OnboardingStepPage />
          </NavigatorHost>
        </AppTheme>
      </ProviderScope>,
    );
    await act(async () => setup.container.read(loadUrlUseCaseProvider).preload());

    expect(await screen.findByRole('heading', { name: 'ネットワークエラー' })).toBeTruthy();
    expect(button('解決しない場合はこちら')).toBeTruthy();
    // The failed check has to block the agreement as well as show the error, so nobody agrees to
    // terms that were not displayed.
    expect(button('利用規約に同意する').hasAttribute('disabled')).toBe(true);

    // The new answer takes effect at the reload, which runs the check again and enables the
    // agreement without a new render of the page.
    setup.check.statusFor = () => 200;
    await userEvent.setup().click(button('再読み込み'));
    await waitFor(() => expect(button('利用規約に同意する').hasAttribute('disabled')).toBe(false));
  });

  it('with location services off shows their dialog, then completes after "OK"', async () => {
    const { user, navigator, analytics, location, permissions, preferences } = await renderStepPage();
    // Changed after the page was rendered but before the location step, which shows that the
    // service is examined when the button is pressed.
    location.serviceEnabled = false;
    await agreeToBoth(user);
    // Postponing push keeps its permission request out of the way, so the empty list expected at
    // the end speaks for location too.
    await user.click(button('後で設定する'));
    await screen.findByText(/位置情報を許可すると/);
    await user.click(button('続ける'));

    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('位置情報サービスの利用を\n許可してください');
    // While the dialog is open the stack is untouched: completion waits for the user's answer.
    expect(navigator.replaced).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'OK' }));

    await waitFor(() => expect(navigator.replaced).toEqual([['RootRoute']]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(preferences.values.get('isOnboardingDone')).toBe('true');
    // No system prompt appeared: push was postponed, and location is not requested while its
    // service is off.
    expect(permissions.requested).toEqual([]);
    const names = loggedEvents(analytics).map(([name]) => name);
    expect(names).toContain('tap_location_ok');
    // Without a request there is no status to report, so the event that follows a normal location
    // step must be missing.
    expect(names).not.toContain('retrieved_location_status');
  });
});
