// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { webPreferences } from './web_preferences';

describe('webPreferences', () => {
  // The tests share one localStorage; a key left over from another test would break the exact
  // keys() check below.
  beforeEach(() => localStorage.clear());

  it('keeps texts in the browser store under the plugin prefix', async () => {
    await webPreferences.set('isOnboardingDone', 'true');

    // Reading the store directly pins the prefixed name, while keys() gives `isOnboardingDone`
    // back without the prefix.
    expect(localStorage.getItem('CapacitorStorage.isOnboardingDone')).toBe('true');
    expect(await webPreferences.get('isOnboardingDone')).toBe('true');
    expect(await webPreferences.keys()).toEqual(['isOnboardingDone']);
  });

  it('answers null for a missing or removed key', async () => {
    expect(await webPreferences.get('missing')).toBeNull();

    await webPreferences.set('k', 'v');
    await webPreferences.remove('k');

    expect(await webPreferences.get('k')).toBeNull();
  });
});
