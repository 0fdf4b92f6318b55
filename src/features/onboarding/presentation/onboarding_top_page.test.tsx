// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingValue } from '../../../foundation/loading_value';
import { ProviderScope } from '../../../foundation/provider';
import type { AnyRoute } from '../../../router/page_route_info';
import { AppTheme } from '../../../theme';
import { FakeNavigator, NavigatorHost } from '../../../ui_kit/testing/fake_navigator';
import { AgreeButtonState } from '../model/agree_button_state';
import { agreeTermsOfUseButtonStateProvider } from '../state/agree_button_enabled_notifier';
import { remoteFlagSubscriptionHolderProvider } from '../state/remote_flag_subscription_holder';
import { termsOfUseLoadingValueProvider } from '../state/url_loading_value_notifier';
import { loggedEvents, onboardingContainer } from '../testing/onboarding_test_setup';
import { OnboardingTopPage } from './onboarding_top_page';

// Unmounts the rendered page after each test, so nothing it mounted is left in the shared
// document.
afterEach(cleanup);

/**
 * Keeps the names of the routes it is asked for instead of showing them. Each call adds one inner
 * array, so a second replacement would show up as a second entry.
 */
class ReplacingFakeNavigator extends FakeNavigator {
  readonly replaced: string[][] = [];

  async replaceAll(routes: readonly AnyRoute[]): Promise<void> {
    this.replaced.push(routes.map((route) => route.routeName));
  }
}

describe('OnboardingTopPage', () => {
  it('loads the consent pages and the flags once shown, and "はじめる" logs and moves to the steps', async () => {
    const setup = onboardingContainer();
    // Set before rendering, because the page starts its flag fetch once, on mount. With the page
    // check answering 200 the button would end `active`; it is this flag that makes it
    // `alwaysActive`.
    setup.remoteConfig.setServerValues({ can_force_foward_from_terms_of_use: true });
    const navigator = new ReplacingFakeNavigator();
    render(
      <ProviderScope container={setup.container}>
        <AppTheme>
          <NavigatorHost navigator={navigator}>
            <OnboardingTopPage />
          </NavigatorHost>
        </AppTheme>
      </ProviderScope>,
    );

    expect(screen.getByRole('heading').textContent).toBe(
      'Velmora公式アプリで\nおトクに便利に\nお買い物をはじめましょう!',
    );
    // The check answers through promises after mount, so the value is still `loading` at first and
    // has to be polled.
    await waitFor(() =>
      expect(setup.container.read(termsOfUseLoadingValueProvider)).toBe(LoadingValue.complete),
    );
    await waitFor(() =>
      expect(setup.container.read(agreeTermsOfUseButtonStateProvider)).toBe(AgreeButtonState.alwaysActive),
    );
    expect(setup.container.read(remoteFlagSubscriptionHolderProvider).isHolding).toBe(true);
    // One web view for the terms and one for the privacy policy: both exist already, though the
    // welcome page shows neither.
    expect(setup.webViews.controllers).toHaveLength(2);

    await userEvent.setup().click(screen.getByRole('button', { name: 'はじめる' }));
    // A single inner array with a single name means one replacement that leaves the step route
    // alone on the stack.
    await waitFor(() => expect(navigator.replaced).toEqual([['OnboardingStepRoute']]));
    expect(loggedEvents(setup.analytics)).toEqual([['tap_app_start', undefined]]);
    // Gives React updates still pending from the press a chance to finish inside `act` before the
    // tree is unmounted.
    await act(async () => undefined);
  });
});
