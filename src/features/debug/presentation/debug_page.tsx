import { useEffect, useRef, useState } from 'react';
import { DevelopmentConfig } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import { localStorageProvider } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { logWarning } from '../../../foundation/logger/logger';
import { provider, useContainer, useRead, useWatch } from '../../../foundation/provider';
import { appReviewControllerProvider } from '../../app_review/controller/app_review_sheet_controller';
import { uuidGeneratorProvider } from '../../../foundation/uuid_generator';
import { clockProvider, toLocalDateTime } from '../../../foundation/time';
import { isUseFakeCustomerClientProvider } from '../../../grpc/fake/is_use_fake_customer_client_provider';
import { clipboardPlatformProvider } from '../../../platform/clipboard/clipboard_platform_provider';
import type { CookieClearing, PlatformWebViewController } from '../../../platform/web_view/web_view_platform';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { WebviewRoute, ZolviRoute } from '../../../router/routes';
import { useRouter } from '../../../router/router_view';
import { AppColors } from '../../../theme';
import { CustomAppBar, Hierarchical, showAppToast, useBuildContext } from '../../../ui_kit';
import { authUrlBuilderProvider } from '../../auth/controller/auth_url_builder';
import { kestoIdProvider } from '../../auth/kesto_id_provider';
import { PkcePair } from '../../auth/model/pkce_pair';
import { ichioshiProvider } from '../../ichioshi/state/ichioshi_provider';
import { medicationAlarmSettingProvider } from '../../pharmacy/state/medication_alarm_setting_provider';
import { pushNotificationGatewayProvider } from '../../push_notification/infrastructure/push_notification_gateway';
import { buildAuthUrl, maskedAdobeAppId, signOutUrl } from '../model/debug_auth_url';
import { DebugSettings } from '../model/debug_settings';
import { alarmSubtitle, quickAlarmSettingJson, quickAlarmToast } from '../model/quick_medication_alarm';
import { showTimePicker } from './time_picker_dialog';
import { DebugButtonRow, DebugGroup, DebugListRow } from './debug_list_row';

const isDevelopmentProvider = provider<boolean>(
  (ref) => ref.watch(configProvider) instanceof DevelopmentConfig,
  {
    name: 'isDevelopmentProvider',
    autoDispose: true,
  },
);

const ZOLVI_PAGES: readonly (readonly [string, string])[] = [
  ['Zolvi TOP', ''],
  ['Zolvi OIDC検証', 'oidc/velmora'],
  ['Custom OIDC検証', 'velmora/sign-in/'],
  ['Zolvi ログアウト検証', 'velmora/sign-out/'],
  ['Zolvi NetUserID送受信検証', 'debug/jsbridge'],
];

const COOKIE_CLEARING_TOAST: Readonly<Record<CookieClearing, string>> = {
  all: 'Success',
  currentPage: '表示中のページのCookieのうちスクリプトから見えるものだけを削除しました',
  none: 'このビルドでは他のサイトのCookieを削除できません',
};

interface StoredValues {
  readonly refreshToken: string | null;
  readonly accessToken: string | null;
  readonly fcmToken: string | null;
  readonly adSegmentIds: readonly string[] | null;
}

function maskedAppIdText(): string {
  try {
    return maskedAdobeAppId();
  } catch (error) {
    return String(error);
  }
}

const failed = (what: string) => (error: unknown) => logWarning(`${what}: ${String(error)}`);

/** The developers' menu of builds other than production. */
export function DebugPage() {
  const container = useContainer();
  const context = useBuildContext();
  const router = useRouter();
  const isDevelopment = useWatch(isDevelopmentProvider);
  const kestoId = useWatch(kestoIdProvider);
  const useFakeClient = useWatch(isUseFakeCustomerClientProvider);
  const alarmSetting = useWatch(medicationAlarmSettingProvider);
  const localStorage = useRead(localStorageProvider);
  const webViewPlatform = useRead(webViewPlatformProvider);
  // Never shown: it only sends the single-sign-on sign-out with the cookies all web views share. A frame posts a
  // form only as its first load, so each sign-out gets a new one.
  const offScreenWebView = useRef<PlatformWebViewController | undefined>(undefined);
  const freshOffScreenWebView = () => {
    offScreenWebView.current?.dispose();
    offScreenWebView.current = webViewPlatform.createController();
    return offScreenWebView.current;
  };
  const [stored, setStored] = useState<StoredValues | undefined>(undefined);

  useEffect(() => {
    let active = true;
    void (async () => {
      const secure = container.read(secureStorageProvider);
      const adSegmentIds = await container
        .read(localStorageProvider)
        .findStringList(LocalStorageKey.adSegmentIds);
      const values: StoredValues = {
        refreshToken: await secure.read(SecureStorageKey.refreshToken),
        accessToken: await secure.read(SecureStorageKey.accessToken),
        fcmToken: (await container.read(pushNotificationGatewayProvider).token) ?? null,
        adSegmentIds,
      };
      if (active) setStored(values);
    })().catch(failed('stored values not read'));
    return () => {
      active = false;
    };
  }, [container]);
  useEffect(() => () => offScreenWebView.current?.dispose(), []);

  const setQuickAlarm = async () => {
    const now = toLocalDateTime(container.read(clockProvider).now());
    const picked = await showTimePicker(context, { hour: now.hour, minute: now.minute });
    if (picked === undefined || !context.mounted) return;
    await container
      .read(medicationAlarmSettingProvider.notifier)
      .updateFromJson(quickAlarmSettingJson(picked));
    if (context.mounted) showAppToast(context, quickAlarmToast(picked));
  };

  const toast = (message: string) => {
    if (context.mounted) showAppToast(context, message);
  };
  const open = (title: string, url: string, codeVerifier?: string) => () => {
    router
      .push(new WebviewRoute(codeVerifier === undefined ? { title, url } : { title, url, codeVerifier }))
      .catch(failed(`${title} not opened`));
  };
  const copy = (text: string) => () => {
    container
      .read(clipboardPlatformProvider)
      .setText(text)
      .then(() => toast('コピーしました'), failed('not copied'));
  };
  const clear = (work: () => Promise<unknown>) => () => {
    work().then(() => toast('Success'), failed('not cleared'));
  };
  const openRepeatedLogin = async () => {
    const loginId = container.read(uuidGeneratorProvider).generate();
    const pkce = await PkcePair.generate();
    const url = container.read(authUrlBuilderProvider).buildLogin(pkce.codeChallenge, loginId);
    if (context.mounted) open('連続ログイン検証画面', url.href, pkce.codeVerifier)();
  };
  const signOut = async () => {
    try {
      await freshOffScreenWebView().loadPostRequest(signOutUrl);
      toast('Success');
    } catch (error) {
      failed('sign-out not sent')(error);
      toast('サインアウトを送れませんでした');
    }
  };
  const clearCookies = async () => {
    const reach = await (offScreenWebView.current ?? freshOffScreenWebView()).clearCookies();
    toast(COOKIE_CLEARING_TOAST[reach]);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <CustomAppBar title="デバッグメニュー" shadow style={new Hierarchical(() => undefined)} />
      <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', margin: 0, padding: 0 }}>
        <DebugGroup title="ログイン/SSO検証メニュー">
          <DebugButtonRow
            title="認証基盤の認可エンドポイント"
            label="表示"
            onPressed={() => open('認可エンドポイント', buildAuthUrl())()}
          />
          <DebugButtonRow
            title="SSOログイン画面"
            label="表示"
            onPressed={open('SSOログイン画面', `https://${DebugSettings.stagingAccountHost}/debug/cb`)}
          />
          <DebugButtonRow
            title="同意画面が出るフロー"
            label="表示"
            onPressed={open('同意画面が出るフロー', `https://${DebugSettings.stagingAccountHost}/debug/a`)}
          />
          <DebugButtonRow
            title="連続ログイン検証画面"
            label="表示"
            onPressed={() => void openRepeatedLogin().catch(failed('repeated sign-in not opened'))}
          />
          <DebugButtonRow
            title="DEV ログイン画面"
            label="表示"
            onPressed={open('ログイン', `https://${DebugSettings.developmentAccountHost}/login?state=dummy`)}
          />
          <DebugButtonRow title="SSO サインアウト" label="実行する" onPressed={() => void signOut()} />
          {isDevelopment &&
            ZOLVI_PAGES.map(([title, path]) => (
              <DebugButtonRow
                key={title}
                title={title}
                label="表示"
                onPressed={() => {
                  router.push(new ZolviRoute({ path })).catch(failed(`${title} not opened`));
                }}
              />
            ))}
        </DebugGroup>
        <DebugButtonRow
          title="ストアレビューのボトムシート"
          label="表示"
          onPressed={() =>
            void container
              .read(appReviewControllerProvider)
              .showBottomSheet(context)
              .catch(failed('satisfaction sheet not opened'))
          }
        />
        <DebugGroup title="キャッシュの削除">
          <DebugButtonRow
            title="オンボーディング表示済フラグ"
            label="削除する"
            onPressed={clear(() => localStorage.setBool(LocalStorageKey.isOnboardingDone, false))}
          />
          <DebugButtonRow
            title="イチオシバナー表示済フラグ"
            label="削除する"
            onPressed={clear(async () => {
              await localStorage.remove(LocalStorageKey.closedIchioshiIds);
              if (context.mounted) container.invalidate(ichioshiProvider);
            })}
          />
          <DebugButtonRow
            title="起動時ポップアップの表示時刻"
            label="削除する"
            onPressed={clear(async () => {
              await localStorage.remove(LocalStorageKey.startupPopupDisplayedEpochSeconds);
              await localStorage.remove(LocalStorageKey.popupAdLoadedEpochSeconds);
              await localStorage.remove(LocalStorageKey.startupPopupImpression);
            })}
          />
          <DebugButtonRow
            title="スクロールトップツールチップの表示済フラグ"
            label="削除する"
            onPressed={clear(() => localStorage.remove(LocalStorageKey.isScrollTopTooltipDisplayed))}
          />
          <DebugButtonRow
            title="マイストア登録ツールチップの表示済フラグ"
            label="削除する"
            onPressed={clear(() => localStorage.remove(LocalStorageKey.isMyShopRegistrationTooltipDisplayed))}
          />
          <DebugButtonRow
            title="WebViewのCookie"
            label="削除する"
            onPressed={() => void clearCookies().catch(failed('cookies not cleared'))}
          />
        </DebugGroup>
        {stored?.refreshToken != null && (
          <DebugButtonRow
            title="リフレッシュトークン"
            subtitle={stored.refreshToken}
            label="コピー"
            onPressed={copy(stored.refreshToken)}
          />
        )}
        {stored?.accessToken != null && (
          <DebugButtonRow
            title="アクセストークン"
            subtitle={stored.accessToken}
            label="コピー"
            onPressed={copy(stored.accessToken)}
          />
        )}
        {stored?.fcmToken != null && (
          <DebugButtonRow
            title="FCM トークン"
            subtitle={stored.fcmToken}
            label="コピー"
            onPressed={copy(stored.fcmToken)}
          />
        )}
        <DebugButtonRow
          title="Kesto ID"
          subtitle={kestoId ?? 'null'}
          label="コピー"
          onPressed={copy(kestoId ?? '')}
        />
        {stored?.adSegmentIds != null && (
          <DebugListRow
            title="広告セグメント ID"
            subtitle={stored.adSegmentIds.length === 0 ? 'No IDs' : stored.adSegmentIds.join(',')}
          />
        )}
        <DebugListRow title="Adobe Launch App ID" subtitle={maskedAppIdText()} />
        <DebugListRow
          title="モックサーバーを使用"
          subtitle="インターネットとは通信せず、アプリで用意したデータを返します"
          trailing={
            <input
              type="checkbox"
              role="switch"
              aria-label="モックサーバーを使用"
              checked={useFakeClient}
              onChange={(event) => {
                container.read(isUseFakeCustomerClientProvider.notifier).state = event.target.checked;
              }}
              style={{ width: 40, height: 24, accentColor: AppColors.primary }}
            />
          }
        />
        {alarmSetting.hasValue && alarmSetting.value && (
          <DebugButtonRow
            title="服薬アラーム"
            subtitle={alarmSubtitle(alarmSetting.value)}
            label="設定する"
            onPressed={() => void setQuickAlarm().catch(failed('quick alarm not set'))}
          />
        )}
      </ul>
    </div>
  );
}
