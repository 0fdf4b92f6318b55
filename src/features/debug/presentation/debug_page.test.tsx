// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DevelopmentConfig, StagingConfig, type Config } from '../../../config/config';
import { ProviderScope, type Override } from '../../../foundation/provider';
import { MemoryWebViewPlatform } from '../../../platform/web_view/memory_web_view';
import type { CookieClearing } from '../../../platform/web_view/web_view_platform';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { route } from '../../../router/route_def';
import type { WebviewRouteArgs } from '../../../router/route_args';
import { WebviewRoute, ZolviRoute } from '../../../router/routes';
import { StackView } from '../../../router/router_view';
import { StackRouter } from '../../../router/stack_router';
import { AppTheme } from '../../../theme';
import { AppToastOverlay } from '../../../ui_kit';
import { identityKit } from '../../auth/testing/identity_test_kit';
import {
  appReviewControllerProvider,
  type AppReviewController,
} from '../../app_review/controller/app_review_sheet_controller';
import { signOutUrl } from '../model/debug_auth_url';
import { DebugPage } from './debug_page';

afterEach(cleanup);

function setUp(
  config: Config,
  preferences: Record<string, string> = {},
  extra: readonly Override[] = [],
  webViews = new MemoryWebViewPlatform(),
) {
  const kit = identityKit({
    config,
    secure: { refreshToken: 'refresh-token-1' },
    preferences,
    overrides: [webViewPlatformProvider.overrideWithValue(webViews), ...extra],
  });
  const names = [WebviewRoute.routeName, ZolviRoute.routeName];
  const router = new StackRouter({
    settings: {
      definition: (name) => (names.includes(name) ? route({ routeName: name }) : undefined),
      pageBuilder: (name) => () => <p>{name}</p>,
      defaultRoute: () => undefined,
      observers: () => [],
      refuseDeveloperRoutes: false,
    },
    routeNames: names,
  });
  void router.pushPage({ name: 'DebugPage', build: () => <DebugPage /> });
  render(
    <ProviderScope container={kit.container}>
      <AppTheme>
        <StackView router={router} />
        <AppToastOverlay />
      </AppTheme>
    </ProviderScope>,
  );
  return { router, kit, webViews };
}

const row = (title: string) => screen.queryByRole('listitem', { name: title });

describe('the debug menu', () => {
  it('opens the satisfaction sheet from its row, whatever the backend would say', async () => {
    const opened: unknown[] = [];
    const reviews = { showBottomSheet: async (context: unknown) => void opened.push(context) };
    setUp(new StagingConfig(), {}, [
      appReviewControllerProvider.overrideWithValue(reviews as unknown as AppReviewController),
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'ストアレビューのボトムシート 表示' }));
    expect(opened).toHaveLength(1);
  });

  it.each<[string, () => Config, boolean]>([
    ['staging', () => new StagingConfig(), false],
    ['development', () => new DevelopmentConfig(), true],
  ])('in a %s build shows the delivery-service rows: %s', (_, config, shown) => {
    setUp(config());
    expect(row('SSOログイン画面')).not.toBeNull();
    expect(row('Zolvi TOP') !== null).toBe(shown);
    expect(row('Zolvi NetUserID送受信検証') !== null).toBe(shown);
  });

  it.each<[string, Record<string, string>, string | null]>([
    ['absent', {}, null],
    ['empty', { adSegmentIds: '[]' }, 'No IDs'],
    ['stored', { adSegmentIds: '["s1","s2"]' }, 's1,s2'],
  ])('ad segment ids %s: %s', async (_, preferences, subtitle) => {
    setUp(new StagingConfig(), preferences);
    await screen.findByText('refresh-token-1');
    if (subtitle === null) expect(row('広告セグメント ID')).toBeNull();
    else expect(row('広告セグメント ID')?.textContent).toContain(subtitle);
    expect(row('アクセストークン')).toBeNull();
    expect(row('Kesto ID')?.textContent).toContain('null');
  });

  it('opens a new authorisation URL on each tap', async () => {
    const { router } = setUp(new StagingConfig());
    const opened = async () => {
      await userEvent.click(screen.getByRole('button', { name: '認証基盤の認可エンドポイント 表示' }));
      await waitFor(() => expect(router.stack.at(-1)?.routeName).toBe('WebviewRoute'));
      const args = router.stack.at(-1)?.route?.args as WebviewRouteArgs;
      await router.pop();
      return new URL(args.url).searchParams;
    };
    const [first, second] = [await opened(), await opened()];
    expect(first.get('nonce')).not.toBe(second.get('nonce'));
    expect(first.get('state')).not.toBe(second.get('state'));
  });

  it('posts each single sign-out through a web view of its own, never shown, and says Success once it is sent', async () => {
    const { webViews } = setUp(new StagingConfig());
    await userEvent.click(screen.getByText('ログイン/SSO検証メニュー'));
    const posts = () =>
      webViews.controllers.flatMap((web) => web.calls.filter((call) => call.kind !== 'dispose'));
    for (const times of [1, 2]) {
      await userEvent.click(screen.getByRole('button', { name: 'SSO サインアウト 実行する' }));
      await waitFor(() => expect(posts()).toHaveLength(times));
      await screen.findByText('Success');
    }
    expect(posts()).toEqual(Array(2).fill({ kind: 'loadPostRequest', url: signOutUrl }));
    expect(webViews.controllers.map((web) => web.disposed)).toEqual([true, false]);
    expect(webViews.controllers.flatMap((web) => web.slots)).toEqual([]);
  });

  it('says when the sign-out could not be sent', async () => {
    const webViews = new MemoryWebViewPlatform();
    setUp(new StagingConfig(), {}, [], webViews);
    const create = webViews.createController.bind(webViews);
    webViews.createController = () => {
      const web = create();
      web.loadPostRequest = () => Promise.reject(new Error('the web view is gone'));
      return web;
    };
    await userEvent.click(screen.getByText('ログイン/SSO検証メニュー'));
    await userEvent.click(screen.getByRole('button', { name: 'SSO サインアウト 実行する' }));
    await screen.findByText('サインアウトを送れませんでした');
    expect(screen.queryByText('Success')).toBeNull();
  });

  it.each<[CookieClearing, string]>([
    ['all', 'Success'],
    ['currentPage', '表示中のページのCookieのうちスクリプトから見えるものだけを削除しました'],
    ['none', 'このビルドでは他のサイトのCookieを削除できません'],
  ])('says what clearing the web views’ cookies did: %s', async (reach, toast) => {
    const webViews = new MemoryWebViewPlatform();
    const create = webViews.createController.bind(webViews);
    webViews.createController = () => Object.assign(create(), { cookieClearing: reach });
    setUp(new StagingConfig(), {}, [], webViews);
    await userEvent.click(screen.getByText('キャッシュの削除'));
    await userEvent.click(screen.getByRole('button', { name: 'WebViewのCookie 削除する' }));
    await screen.findByText(toast);
    expect(webViews.controllers.flatMap((web) => web.calls.map((call) => call.kind))).toContain(
      'clearCookies',
    );
  });

  it('sets all four medication alarms to the picked time and says so', async () => {
    const { kit } = setUp(new StagingConfig(), {
      medicationAlarmSetting: JSON.stringify(
        JSON.stringify({
          enabled: 'true',
          morning: '08:00',
          noon: '12:00',
          evening: '18:00',
          presleep: '21:00',
        }),
      ),
    });
    expect((await screen.findByRole('listitem', { name: '服薬アラーム' })).textContent).toContain(
      '朝 08:00, 昼 12:00, 夕方 18:00, 就寝前 21:00',
    );
    await userEvent.click(screen.getByRole('button', { name: '服薬アラーム 設定する' }));
    fireEvent.change(await screen.findByLabelText('時刻'), { target: { value: '09:05' } });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByText('9:5に服薬アラームが通知されます');
    const text = JSON.parse((await kit.preferences.get('medicationAlarmSetting'))!) as string;
    const stored = JSON.parse(text) as Record<string, string>;
    expect([stored['morning'], stored['noon'], stored['evening'], stored['presleep']]).toEqual(
      Array(4).fill('09:05'),
    );
  });
});
