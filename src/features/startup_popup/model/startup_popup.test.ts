/*
 * Checks that copyWith tells an omitted cap from a null one, and that equals does not take a
 * missing cap for a cap of 0n, which allows no impression at all.
 */
import { describe, expect, it } from 'vitest';
import { StartupPopup } from './startup_popup';

const popup = new StartupPopup({
  id: 'p1',
  title: 't',
  url: 'https://sale',
  thumbnailUrl: 'https://img',
  frequencyCap: 3n,
});

describe('StartupPopup', () => {
  it('keeps the cap on an omitted change and removes it on null', () => {
    expect(popup.copyWith({ title: 'u' }).frequencyCap).toBe(3n);
    expect(popup.copyWith({ frequencyCap: null }).frequencyCap).toBeNull();
  });

  it('tells no cap from a cap of 0', () => {
    expect(popup.copyWith({ frequencyCap: null }).equals(popup.copyWith({ frequencyCap: 0n }))).toBe(false);
  });
});
