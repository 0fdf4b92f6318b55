/*
 * Checks that loading a consent page and judging it are separate matters: the web view receives
 * the request, while the page check alone sets the loading value. The setup supplies recording web
 * views and a check whose status can be set per path or answered by hand. Preloading gives nothing
 * to await, so those tests flush pending work before asserting, whereas a reload can be awaited
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { LoadingValue } from '../../../foundation/loading_value';
import {
  privacyPolicyWebViewControllerProvider,
  termsOfUseWebViewControllerProvider,
} from '../state/consent_web_view_controller_providers';
import {
  privacyPolicyLoadingValueProvider,
  termsOfUseLoadingValueProvider,
} from '../state/url_loading_value_notifier';
import { flush, onboardingContainer } from '../testing/onboarding_test_setup';
import { loadUrlUseCaseProvider } from './load_url_use_case';

/**
 * Listens to both loading values and both controllers before any load, so they are in use from the
 * start and the controllers exist in a known order: terms first, privacy second.
 */
function started() {
  const setup = onboardingContainer();
  setup.container.listen(termsOfUseLoadingValueProvider, () => undefined);
  setup.container.listen(privacyPolicyLoadingValueProvider, () => undefined);
  setup.container.listen(termsOfUseWebViewControllerProvider, () => undefined);
  setup.container.listen(privacyPolicyWebViewControllerProvider, () => undefined);
  return setup;
}

describe('LoadUrlUseCase', () => {
  it('loads both agency pages with the user id into their own web views and checks the same addresses', async () => {
    const { container, webViews, check } = started();
    container.read(loadUrlUseCaseProvider).preload();
    await flush();

    const terms = 'https://agency.example/rule_app/?app_user_id=user-1';
    const privacy = 'https://agency.example/privacy_app/?app_user_id=user-1';
    // Each web view gets its own full sequence, with the cache cleared before the request is made.
    expect(webViews.controllers.map((view) => view.calls.map((call) => call.kind))).toEqual([
      ['setJavaScriptMode', 'clearCache', 'loadRequest'],
      ['setJavaScriptMode', 'clearCache', 'loadRequest'],
    ]);
    expect(webViews.controllers.map((view) => view.currentUrl())).toEqual([terms, privacy]);
    expect(webViews.controllers[0]!.javaScriptMode).toBe('unrestricted');
    expect(check.asked).toEqual([terms, privacy]);
    expect([
      container.read(termsOfUseLoadingValueProvider),
      container.read(privacyPolicyLoadingValueProvider),
    ]).toEqual([LoadingValue.complete, LoadingValue.complete]);
  });

  it('a page check that is not 200 leaves that page in error even though its web view shows a page', async () => {
    const { container, check } = started();
    // Fails one path only, which shows that the two pages are judged independently: 404 for
    // privacy gives error, 200 for terms gives complete.
    check.statusFor = (path) => (path === '/privacy_app/' ? 404 : 200);
    container.read(loadUrlUseCaseProvider).preload();
    await flush();
    expect(container.read(privacyPolicyLoadingValueProvider)).toBe(LoadingValue.error);
    expect(container.read(termsOfUseLoadingValueProvider)).toBe(LoadingValue.complete);
  });

  it('a reload shows loading again, and a second failure returns to the error view', async () => {
    const { container, check } = started();
    check.statusFor = () => 503;
    container.read(loadUrlUseCaseProvider).preload();
    await flush();
    // Takes away the immediate 503, so the check made by the reload stays open until it is
    // answered below.
    check.statusFor = undefined;
    const reload = container.read(loadUrlUseCaseProvider).reloadTermsOfUse();
    // Read without awaiting anything: the reload sets loading synchronously, before its first
    // pause.
    expect(container.read(termsOfUseLoadingValueProvider)).toBe(LoadingValue.loading);
    await flush();
    check.answer('/rule_app/', 503);
    await reload;
    expect(container.read(termsOfUseLoadingValueProvider)).toBe(LoadingValue.error);
  });

  it('a web view that refuses the load still gets its page checked', async () => {
    const { container, webViews } = started();
    // Makes the platform refuse the request itself. The use case catches this and goes on to the
    // check, which succeeds and decides the result.
    container.read(termsOfUseWebViewControllerProvider).platformController.loadRequest = () =>
      Promise.reject(new Error('web view gone'));
    await container.read(loadUrlUseCaseProvider).reloadTermsOfUse();
    expect(container.read(termsOfUseLoadingValueProvider)).toBe(LoadingValue.complete);
    // Still the two controllers created at setup; the refusal does not lead to a replacement.
    expect(webViews.controllers).toHaveLength(2);
  });
});
