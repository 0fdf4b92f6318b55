/*
 * Checks the background colour for combinations of phase and loading values. Each consent phase
 * must follow its own page's value, and the push phase must be white whatever the two values are.
 */
import { describe, expect, it } from 'vitest';
import { LoadingValue } from '../../../foundation/loading_value';
import { AppColors } from '../../../theme';
import type { WebViewController } from '../../web/web_view/web_view_controller';
import { OnboardingPhase } from '../model/onboarding_phase';
import { ViewModel } from './view_model';

const view = {} as WebViewController;
const { loading, complete, error } = LoadingValue;
const grey = AppColors.pageBackground;
const white = AppColors.white;

describe('ViewModel.backgroundColor', () => {
  // Some rows set the other page to a conflicting value: terms `complete` with privacy `loading`
  // is white on the terms phase.
  it.each([
    [OnboardingPhase.termsOfUse, loading, complete, grey],
    [OnboardingPhase.termsOfUse, error, complete, grey],
    [OnboardingPhase.termsOfUse, complete, loading, white],
    [OnboardingPhase.privacyPolicy, complete, error, grey],
    [OnboardingPhase.privacyPolicy, loading, complete, white],
    [OnboardingPhase.pushNotification, error, error, white],
  ])('%s with terms %s and privacy %s is %s', (phase, terms, privacy, colour) => {
    expect(new ViewModel(phase, view, view, terms, privacy, false, false, false).backgroundColor).toBe(
      colour,
    );
  });
});
