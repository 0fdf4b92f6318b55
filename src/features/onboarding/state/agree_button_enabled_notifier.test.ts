/*
 * Runs each operation of the agree button notifier from each of its three states and compares the
 * results with a table. It also checks the starting state and which states count as enabled.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../foundation/provider';
import { AgreeButtonState } from '../model/agree_button_state';
import { agreeTermsOfUseButtonStateProvider } from './agree_button_enabled_notifier';

const { inactive, active, alwaysActive } = AgreeButtonState;

describe('AgreeButtonEnabledNotifier', () => {
  // The expected values stand in the order of the starting states. `disableAlwaysActive` leaves
  // `active` alone but takes `alwaysActive` to `inactive`, not back to `active`.
  it.each([
    ['updateToActive', [active, active, alwaysActive]],
    ['updateToInactive', [inactive, inactive, alwaysActive]],
    ['updateToAlwaysActive', [alwaysActive, alwaysActive, alwaysActive]],
    ['disableAlwaysActive', [inactive, active, inactive]],
  ] as const)('%s from inactive / active / alwaysActive gives %s', (operation, expected) => {
    const after = [inactive, active, alwaysActive].map((from) => {
      const container = new ProviderContainer();
      // The provider disposes itself when unused, so a listener holds the state between the calls
      // below.
      const keep = container.listen(agreeTermsOfUseButtonStateProvider, () => undefined);
      const notifier = container.read(agreeTermsOfUseButtonStateProvider.notifier);
      // `inactive` needs no step, as a fresh container starts there.
      if (from === active) notifier.updateToActive();
      if (from === alwaysActive) notifier.updateToAlwaysActive();
      notifier[operation]();
      const state = container.read(agreeTermsOfUseButtonStateProvider);
      keep.close();
      return state;
    });
    expect(after).toEqual(expected);
  });

  it('starts inactive, and is enabled when active or always active', () => {
    expect(new ProviderContainer().read(agreeTermsOfUseButtonStateProvider)).toBe(inactive);
    expect([inactive, active, alwaysActive].map((state) => state.isEnabled)).toEqual([false, true, true]);
    expect(alwaysActive.toString()).toBe('AgreeButtonState.alwaysActive');
  });
});
