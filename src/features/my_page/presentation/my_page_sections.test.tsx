// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DevelopmentConfig, ProductionConfig, StagingConfig, type Config } from '../../../config/config';
import { ProviderScope } from '../../../foundation/provider';
import { clipboardPlatformProvider } from '../../../platform/clipboard/clipboard_platform_provider';
import type { ClipboardPlatform } from '../../../platform/clipboard/clipboard_platform';
import { MemoryClipboard } from '../../../platform/clipboard/memory_clipboard';
import { route } from '../../../router/route_def';
import { AboutThisAppRoute, DebugRoute } from '../../../router/routes';
import { StackView } from '../../../router/router_view';
import { StackRouter } from '../../../router/stack_router';
import { AppTheme } from '../../../theme';
import { AppToastOverlay } from '../../../ui_kit';
import { identityKit } from '../../auth/testing/identity_test_kit';
import { ContactIdSection, InformationSection } from './my_page_sections';

// Called explicitly because the library's automatic cleanup depends on a global afterEach. A tree
// left over from an earlier test would make the queries by role find the same button twice.
afterEach(cleanup);

/**
 * Mounts both sections as the bottom page of a real StackRouter whose other pages are bare
 * paragraphs, so a test can see which route a row opens without building the page behind it. The
 * returned names function reads the stack afresh on each call, as waitFor needs.
 */
function setUp(config: Config, clipboard: ClipboardPlatform = new MemoryClipboard()) {
  // The stored user id is what the contact section displays and copies; with a null id that
  // section would render nothing.
  const kit = identityKit({
    secure: { userId: 'user-42' },
    config,
    overrides: [clipboardPlatformProvider.overrideWithValue(clipboard)],
  });
  const names = [DebugRoute.routeName, AboutThisAppRoute.routeName];
  // The refuseDeveloperRoutes setting is false for every config, so the differing stacks in the
  // long-press cases come from the row and not from this setting.
  const router = new StackRouter({
    settings: {
      // Only the two routes that the tests open have a definition; any other name yields
      // undefined.
      definition: (name) => (names.includes(name) ? route({ routeName: name }) : undefined),
      pageBuilder: (name) => () => <p>{name}</p>,
      defaultRoute: () => undefined,
      observers: () => [],
      refuseDeveloperRoutes: false,
    },
    routeNames: names,
  });
  void router.pushPage({
    name: 'MyPage',
    build: () => (
      <>
        <InformationSection />
        <ContactIdSection />
      </>
    ),
  });
  render(
    <ProviderScope container={kit.container}>
      <AppTheme>
        <StackView router={router} />
        <AppToastOverlay />
      </AppTheme>
    </ProviderScope>,
  );
  return { names: () => router.stack.map((entry) => entry.routeName) };
}

/**
 * Waits 600 ms of real time, which must outlast the row's long-press threshold, inside act so that
 * the updates it causes are applied. These fired pointer events bring no click with them, so the
 * row's tap action doesn't run as well.
 */
async function longPress(label: string) {
  const row = screen.getByRole('button', { name: label });
  fireEvent.pointerDown(row);
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.pointerUp(row);
}

describe('the about-this-app row', () => {
  // Configs are given as functions so that each is created within its own test; the last column is
  // the stack expected after the press.
  it.each<[string, () => Config, string[]]>([
    ['development', () => new DevelopmentConfig(), ['MyPage', 'DebugRoute']],
    ['staging', () => new StagingConfig(), ['MyPage', 'DebugRoute']],
    ['production', () => new ProductionConfig(), ['MyPage']],
  ])('a long press in a %s build', async (_, config, stack) => {
    const { names } = setUp(config());
    await longPress('このアプリについて');
    await waitFor(() => expect(names()).toEqual(stack));
  });

  it('a tap opens the about page', async () => {
    const { names } = setUp(new ProductionConfig());
    await userEvent.click(screen.getByRole('button', { name: 'このアプリについて' }));
    await waitFor(() => expect(names()).toEqual(['MyPage', 'AboutThisAppRoute']));
  });
});

describe('the contact id', () => {
  it('is copied with a toast', async () => {
    const clipboard = new MemoryClipboard();
    setUp(new DevelopmentConfig(), clipboard);
    expect(screen.getByText('user-42')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'コピー' }));
    await screen.findByText('お問い合わせIDがコピーされました');
    // The toast follows a finished write, so once it has been found the clipboard can be checked
    // without waiting.
    expect(clipboard.text).toBe('user-42');
  });

  it('a refused clipboard shows no toast and leaves the page working', async () => {
    // Stands for a platform that denies access, so the failure arrives as a rejected promise and
    // not as a throw.
    const refusing: ClipboardPlatform = { setText: () => Promise.reject(new Error('denied')) };
    setUp(new DevelopmentConfig(), refusing);
    await userEvent.click(screen.getByRole('button', { name: 'コピー' }));
    // An absent toast can't be waited for, so the rejection gets 20 ms to run its course before
    // the page is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('お問い合わせIDがコピーされました')).toBeNull();
    expect(screen.getByRole('button', { name: 'コピー' })).toBeTruthy();
  });
});
