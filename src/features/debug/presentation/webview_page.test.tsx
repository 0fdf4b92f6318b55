// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncNotifier, ProviderScope } from '../../../foundation/provider';
import type { AuthenticationResult } from '../../../grpc/foundation/authentication_result';
import {
  MemoryWebViewPlatform,
  type MemoryWebViewController,
} from '../../../platform/web_view/memory_web_view';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { route } from '../../../router/route_def';
import { WebviewRoute } from '../../../router/routes';
import { StackView } from '../../../router/router_view';
import { StackRouter } from '../../../router/stack_router';
import { AppTheme } from '../../../theme';
import { AppToastOverlay } from '../../../ui_kit';
import { loginControllerProvider, type LoginController } from '../../auth/controller/login_controller';
import { identityKit, sampleMember } from '../../auth/testing/identity_test_kit';
import type { Member } from '../../member/model/member';
import { MemberNotifier, memberProvider } from '../../member/state/member_provider';
import { WebviewPage } from './webview_page';

afterEach(cleanup);

const PAGE = 'https://stg-account.example/debug/cb?login_id=L1';

class SignedInMember extends AsyncNotifier<Member | null> {
  build() {
    return sampleMember();
  }
}

function setUp(props: { url?: string; codeVerifier?: string } = {}) {
  const platform = new MemoryWebViewPlatform();
  const logins: AuthenticationResult[] = [];
  const loginController = {
    tryToLogin: async (_context: unknown, result: AuthenticationResult) => {
      logins.push(result);
      await Promise.resolve();
    },
  } as unknown as LoginController;
  const kit = identityKit({
    overrides: [
      webViewPlatformProvider.overrideWithValue(platform),
      loginControllerProvider.overrideWithValue(loginController),
      memberProvider.overrideWith(() => new SignedInMember() as unknown as MemberNotifier),
    ],
  });
  const router = new StackRouter({
    settings: {
      definition: (name) => (name === WebviewRoute.routeName ? route(WebviewRoute) : undefined),
      pageBuilder: () => () => (
        <WebviewPage title="テスト" url={props.url ?? PAGE} codeVerifier={props.codeVerifier} />
      ),
      defaultRoute: () => undefined,
      observers: () => [],
      refuseDeveloperRoutes: false,
    },
    routeNames: [WebviewRoute.routeName],
  });
  void router.pushPage({ name: 'DebugPage', build: () => <p>debug</p> });
  void router.push(new WebviewRoute({ title: 'テスト', url: props.url ?? PAGE }));
  render(
    <ProviderScope container={kit.container}>
      <AppTheme>
        <StackView router={router} />
        <AppToastOverlay />
      </AppTheme>
    </ProviderScope>,
  );
  const web = async (): Promise<MemoryWebViewController> => {
    await waitFor(() => expect(platform.controllers[0]?.currentUrl()).toBe(props.url ?? PAGE));
    return platform.controllers[0]!;
  };
  return { router, web, logins, names: () => router.stack.map((e) => e.routeName) };
}

const ASKING = `${PAGE}&confirmClose=true&confirmDescription=%E5%85%A5%E5%8A%9B%E4%B8%AD&submitLabel=%E7%A0%B4%E6%A3%84%E3%81%99%E3%82%8B`;

describe('closing the test web view', () => {
  it('asks first while the page asks for it, and closes when the user agrees', async () => {
    const { router, web, names } = setUp();
    const controller = await web();
    act(() => controller.changeUrl(ASKING));

    await act(() => router.pop());
    await screen.findByRole('dialog', { name: '画面を閉じてもよろしいですか？' });
    expect(screen.getByText('入力中')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(names()).toEqual(['DebugPage', 'WebviewRoute']);

    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    await userEvent.click(await screen.findByRole('button', { name: '破棄する' }));
    await waitFor(() => expect(names()).toEqual(['DebugPage']));
  });

  it.each([
    ['confirmClose=TRUE', ASKING.replace('confirmClose=true', 'confirmClose=TRUE')],
    ['no submitLabel', ASKING.replace(/&submitLabel=[^&]*/, '')],
    ['a later page without the keys', PAGE],
  ])('closes at once with %s', async (_, next) => {
    const { router, web, names } = setUp();
    const controller = await web();
    act(() => controller.changeUrl(ASKING));
    act(() => controller.changeUrl(next));
    await act(() => router.pop());
    expect(names()).toEqual(['DebugPage']);
  });
});

describe('a sign-in callback in the test web view', () => {
  it('without a code verifier fails with both login ids and the member code', async () => {
    const { web, logins } = setUp();
    const controller = await web();
    act(() => controller.changeUrl('velmora://app/app-login-callback?member_code=M1&login_id=L1'));
    await screen.findByRole('dialog', { name: 'ログインに失敗しました' });
    expect(screen.getByText(/member_code = M1/)).toBeTruthy();
    expect(screen.getByText(/login_id = L1 \/ L1/)).toBeTruthy();
    expect(logins).toEqual([]);
  });

  it('with the page’s login id and verifier signs in, toasts the member id and loads a new authorisation URL', async () => {
    const { web, logins } = setUp({ codeVerifier: 'verifier-1' });
    const controller = await web();
    await act(() =>
      controller.requestNavigation('velmora://app/app-login-callback?member_code=M1&login_id=L1'),
    );

    await screen.findByText('ログインしました。id = 1234567890123');
    expect(logins).toHaveLength(1);
    expect(logins[0]).toMatchObject({ memberCode: 'M1', codeVerifier: 'verifier-1' });
    await waitFor(() => expect(controller.currentUrl()).toMatch(/\/oauth\/v2\/authz\?acr_values=/));
    expect(screen.getByRole('status', { name: '読み込み中' })).toBeTruthy();
    act(() => controller.finishPage());
    await waitFor(() => expect(screen.queryByRole('status', { name: '読み込み中' })).toBeNull());
  });
});
