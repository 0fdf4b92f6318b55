// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../foundation/provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryWebViewPlatform } from '../../../platform/web_view/memory_web_view';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { StackView } from '../../../router/router_view';
import { StackRouter } from '../../../router/stack_router';
import { AppTheme } from '../../../theme';
import { AppToastOverlay } from '../../../ui_kit';
import { identityKit } from '../../auth/testing/identity_test_kit';
import { DebugSettings } from '../../debug/model/debug_settings';
import { ZolviPage } from './zolvi_page';

afterEach(cleanup);

/**
 * Renders a router stack holding one test page, with the web view and browser platforms replaced
 * by in-memory ones. The platform keeps the controllers it creates, which is how a test reaches
 * the web view behind a page.
 */
function setUp(platform = new MemoryWebViewPlatform()) {
  const browser = new MemoryBrowser();
  const kit = identityKit({
    overrides: [
      webViewPlatformProvider.overrideWithValue(platform),
      browserPlatformProvider.overrideWithValue(browser),
    ],
  });
  // The router needs no route definitions because the page is pushed directly with its own build
  // function.
  const router = new StackRouter({
    settings: {
      definition: () => undefined,
      pageBuilder: () => undefined,
      defaultRoute: () => undefined,
      observers: () => [],
      refuseDeveloperRoutes: false,
    },
    routeNames: [],
  });
  // Returned to the tests so that one can push a second page into the same provider container,
  // which is what lets state outlive the first page.
  const show = () => router.pushPage({ name: 'ZolviPage', build: () => <ZolviPage path="debug/jsbridge" /> });
  void show();
  render(
    <ProviderScope container={kit.container}>
      <AppTheme>
        <StackView router={router} />
        <AppToastOverlay />
      </AppTheme>
    </ProviderScope>,
  );
  return { platform, browser, router, show };
}

/**
 * Waits for the first field, because the form appears only once the page's asynchronous set-up has
 * finished. The other elements are rendered with it and can be read at once.
 */
async function signInToHost() {
  await userEvent.type(await screen.findByLabelText('ユーザー名'), 'dev');
  await userEvent.type(screen.getByLabelText('パスワード'), 'secret');
  await userEvent.click(screen.getByRole('button', { name: '実行' }));
}

describe('the delivery-service test page', () => {
  it('loads the page under its path and answers the net user id request as the switch says', async () => {
    const { platform, router, show } = setUp();
    await signInToHost();
    const web = platform.controllers[0]!;
    await waitFor(() =>
      expect(web.currentUrl()).toBe(`https://${DebugSettings.zolviDevelopmentHost}/debug/jsbridge`),
    );
    // Plays the part of the page's script posting to the channel; the reply comes back as a call
    // to a function of the page, not as a return value.
    act(() => void web.postChannelMessage('zolviGetAppNetUserId', ''));
    await waitFor(() => expect(web.pageFunctionCalls).toHaveLength(1));
    expect(web.pageFunctionCalls[0]).toMatchObject({
      name: 'zolviSendAppNetUserId',
      args: ['{"status":"success","data":{"netUserId":"example-value"}}'],
    });

    await userEvent.click(screen.getByRole('button', { name: '設定' }));
    // The switch starts on, as the success answer above shows, so one click turns it off.
    await userEvent.click(screen.getByRole('switch', { name: 'NetUserID取得成功/失敗' }));
    // The switch outlives the page.
    await act(() => router.pop().then(() => undefined));
    void show();
    await signInToHost();
    // The second page creates its own controller, so the last one in the list belongs to the page
    // now on show.
    const next = platform.controllers.at(-1)!;
    await waitFor(() => expect(next.channelNames).toContain('zolviGetAppNetUserId'));
    act(() => void next.postChannelMessage('zolviGetAppNetUserId', ''));
    // The second page never touched the switch, so a failure answer proves that the setting was
    // read from the shared container.
    await waitFor(() => expect(next.pageFunctionCalls.at(-1)?.args).toEqual(['{"status":"failure"}']));
  });

  // Three addresses cover the navigation decision: a PDF on the host is refused and opened
  // outside, a file: address is refused and opened nowhere, and an upper-case .PDF stays in the
  // web view.
  it('sends a PDF to the external browser and keeps the web view where it is', async () => {
    const { platform, browser } = setUp();
    await signInToHost();
    const web = platform.controllers[0]!;
    const pdf = `https://${DebugSettings.zolviDevelopmentHost}/files/leaflet.pdf`;
    expect(await web.requestNavigation(pdf)).toBe(false);
    expect(await web.requestNavigation('file:///data/leaflet.pdf')).toBe(false);
    expect(
      await web.requestNavigation(`https://${DebugSettings.zolviDevelopmentHost}/files/LEAFLET.PDF`),
    ).toBe(true);
    // The external page is opened without being awaited by the navigation answer, so the call may
    // arrive later. The count of one also shows that the file: address was not passed on.
    await waitFor(() => expect(browser.calls.filter((c) => c.kind === 'external')).toHaveLength(1));
    expect(browser.calls.find((c) => c.kind === 'external')).toMatchObject({ url: pdf });
  });

  it.each(['unreachable', 'timeout'] as const)(
    'brings the form back, as typed, when the page fails to load (%s)',
    async (kind) => {
      const { platform } = setUp();
      await signInToHost();
      const web = platform.controllers[0]!;
      // The form must be gone before the failure is raised. Otherwise the form found later could
      // be the first one, still waiting to be hidden.
      await waitFor(() => expect(screen.queryByLabelText('ユーザー名')).toBeNull());

      act(() => web.failPage(kind));

      await screen.findByText('認証失敗しました。再実行してください');
      // The form was removed and built again in between, so the typed values survive only because
      // the page holds them, not the form.
      expect(screen.getByLabelText<HTMLInputElement>('ユーザー名').value).toBe('dev');
      expect(screen.getByLabelText<HTMLInputElement>('パスワード').value).toBe('secret');
    },
  );
});
