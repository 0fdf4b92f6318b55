/*
 * Checks how a page check and a remote flag together settle a consent page's agree button and
 * loading value, whichever comes first. The real use cases run against in-memory platforms:
 * `preload` starts the page checks, and `fetchCanForceFowardFlags` applies the flags and leaves a
 * subscription for later updates. Each test decides when a check is answered or a flag changes,
 * and flushes so the effects arrive before the next step.
 */
import { describe, expect, it } from 'vitest';
import { LoadingValue } from '../../../foundation/loading_value';
import { AgreeButtonState } from '../model/agree_button_state';
import {
  agreePrivacyPolicyButtonStateProvider,
  agreeTermsOfUseButtonStateProvider,
} from '../state/agree_button_enabled_notifier';
import { remoteFlagSubscriptionHolderProvider } from '../state/remote_flag_subscription_holder';
import {
  privacyPolicyLoadingValueProvider,
  termsOfUseLoadingValueProvider,
} from '../state/url_loading_value_notifier';
import { flush, onboardingContainer } from '../testing/onboarding_test_setup';
import { fetchFeatureFlagUseCaseProvider } from './fetch_feature_flag_use_case';
import { loadUrlUseCaseProvider } from './load_url_use_case';

/**
 * These must equal the path of the requested address, final slash included, because waiting checks
 * are looked up by the exact string.
 */
const TERMS = '/rule_app/';
const PRIVACY = '/privacy_app/';

// What the welcome page keeps alive while onboarding runs.
function started() {
  const setup = onboardingContainer();
  // Turns off the immediate 200, so a check stays open until the test answers it and the order of
  // steps can be chosen.
  setup.check.statusFor = undefined;
  const { container } = setup;
  // These providers dispose themselves when unused; without listeners a result could be dropped
  // and read back as the starting value.
  container.listen(termsOfUseLoadingValueProvider, () => undefined);
  container.listen(privacyPolicyLoadingValueProvider, () => undefined);
  container.listen(agreeTermsOfUseButtonStateProvider, () => undefined);
  container.listen(agreePrivacyPolicyButtonStateProvider, () => undefined);
  // Functions, so each call reads the current state and not the one at setup.
  const terms = () => container.read(agreeTermsOfUseButtonStateProvider);
  const termsLoading = () => container.read(termsOfUseLoadingValueProvider);
  return { ...setup, terms, termsLoading };
}

/**
 * `check` answers the terms page check, `flag` fetches the flags, and `realTimeOff` publishes an
 * update that switches the terms flag off.
 */
type Step = 'check' | 'flag' | 'realTimeOff';

describe('the terms agree state', () => {
  // [page check status, remote flag at fetch] → final state; every order of the two steps must give it.
  it.each([
    [200, false, AgreeButtonState.active, LoadingValue.complete],
    [404, false, AgreeButtonState.inactive, LoadingValue.error],
    [200, true, AgreeButtonState.alwaysActive, LoadingValue.complete],
    [503, true, AgreeButtonState.alwaysActive, LoadingValue.error],
  ])('check %i with the flag %s ends %s in every order', async (status, flag, expected, loading) => {
    for (const order of [
      ['check', 'flag'],
      ['flag', 'check'],
    ] as Step[][]) {
      // A new setup for each order, so the second run does not start from the first one's result.
      const { container, check, remoteConfig, terms, termsLoading } = started();
      remoteConfig.setServerValues({ can_force_foward_from_terms_of_use: flag });
      container.read(loadUrlUseCaseProvider).preload();
      // Lets `preload` send its requests; `answer` throws if no check is waiting yet.
      await flush();
      for (const step of order) {
        if (step === 'check') check.answer(TERMS, status);
        else await container.read(fetchFeatureFlagUseCaseProvider).fetchCanForceFowardFlags();
        await flush();
      }
      // The order is part of the compared value, so a failure shows which of the two runs broke.
      expect([order, terms(), termsLoading()]).toEqual([order, expected, loading]);
    }
  });

  // Traced for 200: switched off first, the state goes `alwaysActive`, `inactive`, then `active`
  // when the page is found. Checked first, the found page leaves `alwaysActive` in place and the
  // later switch-off keeps it, so the button is enabled either way. With 404 both orders end
  // `inactive`.
  it.each([
    // A flag switched off while the page still loads or has failed takes the button back; after a load it stays.
    [['realTimeOff', 'check'], 200, AgreeButtonState.active],
    [['check', 'realTimeOff'], 200, AgreeButtonState.alwaysActive],
    [['realTimeOff', 'check'], 404, AgreeButtonState.inactive],
    [['check', 'realTimeOff'], 404, AgreeButtonState.inactive],
  ] as [Step[], number, AgreeButtonState][])(
    'flag on, then %j with the check answering %i, ends %s (enabled exactly after a found page)',
    async (order, status, expected) => {
      const { container, check, remoteConfig, terms } = started();
      remoteConfig.setServerValues({ can_force_foward_from_terms_of_use: true });
      container.read(loadUrlUseCaseProvider).preload();
      // Awaited so that the flag is on and updates are being listened to before the steps begin.
      await container.read(fetchFeatureFlagUseCaseProvider).fetchCanForceFowardFlags();
      expect(terms()).toBe(AgreeButtonState.alwaysActive);
      for (const step of order) {
        if (step === 'check') check.answer(TERMS, status);
        else remoteConfig.publishUpdate({ can_force_foward_from_terms_of_use: false });
        await flush();
      }
      expect(terms()).toBe(expected);
      // `active` and `alwaysActive` both count as enabled, so the user sees the same button in
      // both 200 rows.
      expect(terms().isEnabled).toBe(status === 200);
    },
  );

  it('a flag switched on in real time enables agreeing on the error view without a reload', async () => {
    const { container, check, remoteConfig, terms, termsLoading } = started();
    container.read(loadUrlUseCaseProvider).preload();
    // No server values are set here, so the flag starts off and the 404 below leaves the button
    // `inactive`.
    await container.read(fetchFeatureFlagUseCaseProvider).fetchCanForceFowardFlags();
    check.answer(TERMS, 404);
    await flush();
    expect(terms()).toBe(AgreeButtonState.inactive);

    remoteConfig.publishUpdate({ can_force_foward_from_terms_of_use: true });
    await flush();
    // The flag changes the button alone; the loading value stays `error`, so the error view
    // remains while agreeing becomes possible.
    expect([terms(), termsLoading()]).toEqual([AgreeButtonState.alwaysActive, LoadingValue.error]);
    // One request in total shows that the flag update did not start another check.
    expect(check.asked.filter((url) => url.includes(TERMS))).toHaveLength(1);
  });

  it('the privacy page follows its own check and flag', async () => {
    const { container, check, remoteConfig } = started();
    remoteConfig.setServerValues({ can_force_foward_from_privacy_policy: true });
    container.read(loadUrlUseCaseProvider).preload();
    await container.read(fetchFeatureFlagUseCaseProvider).fetchCanForceFowardFlags();
    // Opposite answers show that the pages do not mix: terms has a found page and no flag, privacy
    // a missing page and its flag on.
    check.answer(TERMS, 200);
    check.answer(PRIVACY, 404);
    await flush();
    expect([
      container.read(agreeTermsOfUseButtonStateProvider),
      container.read(agreePrivacyPolicyButtonStateProvider),
      container.read(privacyPolicyLoadingValueProvider),
    ]).toEqual([AgreeButtonState.active, AgreeButtonState.alwaysActive, LoadingValue.error]);
  });

  it('a failed fetch applies no flag but keeps the subscription, whose next update still applies them', async () => {
    const { container, remoteConfig, terms } = started();
    remoteConfig.fetchFailure = new Error('offline');
    await expect(container.read(fetchFeatureFlagUseCaseProvider).fetchCanForceFowardFlags()).rejects.toThrow(
      'offline',
    );
    expect(terms()).toBe(AgreeButtonState.inactive);
    // The subscription must outlive the failed fetch, as it is the one way left for a flag to
    // arrive without fetching again.
    expect(container.read(remoteFlagSubscriptionHolderProvider).isHolding).toBe(true);

    remoteConfig.publishUpdate({ can_force_foward_from_terms_of_use: true });
    await flush();
    expect(terms()).toBe(AgreeButtonState.alwaysActive);
  });

  it('sets its fetch settings and the two defaults before fetching', async () => {
    const { container, remoteConfig } = started();
    await container.read(fetchFeatureFlagUseCaseProvider).fetchCanForceFowardFlags();
    // The timeout is 60,000 ms, one minute; the minimum interval is 43,200,000 ms, which is 12
    // hours.
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 });
    // No server values were set, so both reads fall back to the defaults, which must be false to
    // leave the decision to the page checks.
    expect([
      remoteConfig.valueOf('can_force_foward_from_terms_of_use'),
      remoteConfig.valueOf('can_force_foward_from_privacy_policy'),
    ]).toEqual([false, false]);
  });
});
