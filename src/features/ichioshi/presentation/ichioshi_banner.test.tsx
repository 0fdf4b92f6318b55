// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NotFoundError, UnavailableError } from '../../../foundation/error/network_error';
import { isTestProvider } from '../../../foundation/is_test_provider';
import { ProviderContainer } from '../../../foundation/provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { preferencesPlatformProvider } from '../../../platform/preferences/preferences_platform_provider';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../../../platform/secure_store/secure_store_platform_provider';
import { renderWithKit } from '../../../ui_kit/testing/render_with_kit';
import { Ichioshi } from '../model/ichioshi';
import { ichioshiProvider } from '../state/ichioshi_provider';
import { IchioshiBanner, IchioshiPadding } from './ichioshi_banner';

afterEach(cleanup);

/**
 * The picture is a data URL, so the banner has an image source without a network request.
 */
const item = new Ichioshi({
  id: 'pick-1',
  floatingImageUrl: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
  contentUrl: 'https://www.example.jp/pick',
  title: '今月のおすすめ',
});

/**
 * The stored token and the key of the overridden client are both 't': the provider reaches this
 * fake client only if it reads the token from the secure store and passes it on.
 */
function overrides(
  answer: () => Promise<Ichioshi>,
  preferences: MemoryPreferences,
  browser = new MemoryBrowser(),
) {
  // Only the one call the provider makes is implemented, hence the cast.
  const client = { fetchIchioshi: answer } as unknown as CustomerAuthClientApi;
  return [
    isTestProvider.overrideWithValue(true),
    secureStorePlatformProvider.overrideWithValue(new MemorySecureStore({ accessToken: 't' })),
    preferencesPlatformProvider.overrideWithValue(preferences),
    browserPlatformProvider.overrideWithValue(browser),
    customerAuthClientProvider('t').overrideWithValue(client),
  ];
}

/**
 * Runs the provider once in its own container and hands back a rejection as a plain value, so that
 * successes and failures can be asserted in the same way.
 */
async function valueOf(answer: () => Promise<Ichioshi>, preferences = new MemoryPreferences()) {
  const container = new ProviderContainer({ overrides: overrides(answer, preferences) });
  // The provider disposes itself when unused; this listener keeps it alive until its future
  // settles.
  container.listen(ichioshiProvider, () => undefined);
  try {
    return await container.read(ichioshiProvider.future);
  } catch (error) {
    return error;
  } finally {
    container.dispose();
  }
}

describe('featured banner', () => {
  // Being async, the function rejects its promise instead of throwing at the call, as a failed
  // request would.
  const failing = (error: unknown) => async (): Promise<Ichioshi> => {
    throw error;
  };

  it.each([
    ['an item', async () => item, item],
    ['nothing featured', failing(new NotFoundError()), null],
  ])('yields the item or nothing: %s', async (_, answer, expected) => {
    expect(await valueOf(answer)).toEqual(expected);
  });

  it('fails on other errors, and yields nothing for an id closed in an earlier run', async () => {
    // Only NotFoundError is turned into null; this one has to come through unchanged.
    expect(await valueOf(failing(new UnavailableError()))).toBeInstanceOf(UnavailableError);
    // The id is in storage before the container starts, as if an earlier run had closed the
    // banner.
    const closedBefore = new MemoryPreferences({ closedIchioshiIds: JSON.stringify(['pick-1']) });
    expect(await valueOf(async () => item, closedBefore)).toBeNull();
  });

  it('opens its content on a tap, and once closed stays closed, also for a new start', async () => {
    // Shared by both renders below, so what the first one stores is there for the second.
    const preferences = new MemoryPreferences();
    const browser = new MemoryBrowser();
    // Taps and closes go into one list, so their order is checked as well.
    const taps: string[] = [];
    renderWithKit(
      <>
        <IchioshiBanner onTap={(i) => taps.push(`tap ${i.id}`)} onClose={(i) => taps.push(`close ${i.id}`)} />
        <IchioshiPadding />
      </>,
      { overrides: overrides(async () => item, preferences, browser) },
    );
    const open = await screen.findByRole('button', { name: '今月のおすすめ' });
    // The close button comes with the picture.
    act(() => {
      // The test DOM does not load the picture by itself, so its load event is fired by hand; act
      // flushes the state change that follows.
      fireEvent.load(open.querySelector('img')!);
    });
    await screen.findByRole('button', { name: '閉じる' });

    await userEvent.click(open);
    await waitFor(() =>
      expect(browser.calls).toEqual([{ kind: 'inApp', url: 'https://www.example.jp/pick' }]),
    );
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    // The banner leaves only after the id is stored and the provider has run again. The client
    // still answers with the item, so it is the stored id that turns the result into null.
    await waitFor(() => expect(screen.queryByTestId('ichioshi-banner')).toBeNull());
    // The padding watches the same provider and has to go along with the banner.
    expect(screen.queryByTestId('ichioshi-padding')).toBeNull();
    expect(taps).toEqual(['tap pick-1', 'close pick-1']);
    expect(await preferences.get('closedIchioshiIds')).toBe('["pick-1"]');

    // Removes the first tree; the next render stands for a new start with the same preferences.
    cleanup();
    renderWithKit(<IchioshiBanner onTap={() => undefined} onClose={() => undefined} />, {
      overrides: overrides(async () => item, preferences),
    });
    // Before the provider answers there is no banner in any case, so an immediate check would
    // prove nothing. The pause gives the item time to arrive and be rejected as closed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('ichioshi-banner')).toBeNull();
  });
});
