/*
 * Draws the settings groups of my page, each a labelled section of rows or, for the contact id, a
 * box with a copy button. Most rows go through tapRow, which starts an action and logs its event
 * at once, and failures end as warnings in the log. The actions lead to web pages, routes, a
 * bottom sheet or the app's settings, reached through providers and a build context. Where an
 * action waits before it shows a sheet or toast, it first checks that the context is still
 * mounted.
 */
import { ProductionConfig } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useRead, useWatch, type ProviderContainer } from '../../../foundation/provider';
import { AboutThisAppRoute, DebugRoute } from '../../../router/routes';
import { useRouter } from '../../../router/router_view';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import {
  OutlinedButton,
  showAppBottomSheet,
  showAppToast,
  uiKitBridgeProvider,
  useBuildContext,
  type BuildContext,
} from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { userIdProvider } from '../../app_user/user_id_provider';
import { openMyStoreSettings } from '../../my_shop/controller/my_store_settings';
import { logoutControllerProvider } from '../../auth/controller/logout_controller';
import { serverStatusProvider } from '../../maintenance/state/server_status_provider';
import { PushNotificationRequestSheet } from '../../onboarding/presentation/push_notification_request_sheet';
import { pushNotificationProvider } from '../../permission/permission_request_providers';
import { faqWebUrlProvider } from '../../web/faq_web_url_provider';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import { myPageUrlControllerProvider } from '../../web/url_controller/my_page_url_controller';
import { storeOtherUrlControllerProvider } from '../../web/url_controller/store_other_url_controller';
import { withdrawalUrlControllerProvider } from '../../web/url_controller/withdrawal_url_controller';
import { WebUrl } from '../../web/web_url';
import { clipboardPlatformProvider } from '../../../platform/clipboard/clipboard_platform_provider';
import { ListItemContent, ListItemSection } from './list_item_content';

/** The label of the beauty membership row. */
export const BEAUTY_MY_PAGE_LABEL = 'ビューティーマイページ（Velmoraビューティークラブ）';

/**
 * Returns a handler to pass straight to catch: failed('x') given new Error('y') logs "x: Error:
 * y".
 */
function failed(what: string) {
  return (error: unknown) => logWarning(`${what}: ${String(error)}`);
}

function log(container: ProviderContainer, name: string): void {
  container
    .read(eventLoggerProvider)
    .log(name)
    .catch(failed(`${name} not logged`));
}

/** Starts the action, then logs its event without waiting for either. */
function tapRow(container: ProviderContainer, event: string, action: () => Promise<unknown>) {
  return () => {
    // The action has to report failure by rejecting. A synchronous throw would get past this catch
    // and keep the event on the next line from being logged.
    action().catch(failed(`${event} action failed`));
    log(container, event);
  };
}

/**
 * The label and the title are separate because a group can have a name for assistive technology
 * without a visible heading, as the account group does.
 */
function Section({ label, title, children }: { label: string; title?: string; children: React.ReactNode }) {
  return (
    <section aria-label={label}>
      {title !== undefined && <ListItemSection title={title} />}
      {children}
    </section>
  );
}

export function MemberSettingsSection() {
  const container = useContainer();
  const context = useBuildContext();
  const urlController = useRead(myPageUrlControllerProvider(context));
  // Calling open during render only stores the address; the function it returns does the launching
  // when tapRow runs it on a tap.
  const open = (webUrl: WebUrl) => () => urlController.launchWebUrl(webUrl);
  return (
    <Section label="会員設定" title="会員設定">
      <ListItemContent
        label="ポイントカードのおまとめ登録"
        hasDivider
        onTap={tapRow(container, 'tap_register_point_card', open(WebUrl.cardLink))}
      />
      <ListItemContent
        label="登録情報の変更"
        hasDivider
        onTap={tapRow(container, 'tap_change_register_information', open(WebUrl.accountEdit))}
      />
      <ListItemContent
        label="家族会員"
        hasDivider={false}
        onTap={tapRow(container, 'tap_family_member', open(WebUrl.familyMember))}
      />
    </Section>
  );
}

export function FeatureListSection() {
  const container = useContainer();
  const context = useBuildContext();
  // Logs first and opens second, the reverse of tapRow, and handles its own failure. It is
  // therefore passed to the row directly; wrapping it in tapRow would log a second event.
  const openMyStore = () => {
    log(container, 'tap_configure_my_store');
    openMyStoreSettings(context).catch(failed('my store settings not opened'));
  };
  const storeOtherController = useRead(storeOtherUrlControllerProvider(context));
  // Hands back the controller obtained during render, so a tap doesn't read the provider again.
  const storeOther = () => storeOtherController;
  return (
    <Section label="便利な機能" title="便利な機能">
      <ListItemContent label="マイストア設定" hasDivider onTap={openMyStore} />
      <ListItemContent
        label="フォロー中のブランド"
        hasDivider
        onTap={tapRow(container, 'tap_following_brand', () => storeOther().launchWebUrl(WebUrl.brand))}
      />
      <ListItemContent
        label={BEAUTY_MY_PAGE_LABEL}
        hasDivider={false}
        onTap={tapRow(container, 'tap_beauty_my_page', () => storeOther().launchBeautyWebUrl())}
      />
    </Section>
  );
}

// Sheets of the page open on the root navigator, over the bottom bar.
function onRootNavigator(context: BuildContext): BuildContext {
  // The getters matter: mounted is asked for anew each time, so a check made after a wait sees the
  // state of that moment, where a copied value would stay true. Both router properties answer with
  // the root router, so code that uses the plain one lands there too.
  return {
    container: context.container,
    get router() {
      return context.rootRouter;
    },
    get rootRouter() {
      return context.rootRouter;
    },
    get mounted() {
      return context.mounted;
    },
  };
}

export function ApplicationSettingsSection() {
  const container = useContainer();
  const context = useBuildContext();
  // Shared by the location row and by the notification row when there is no permission left to
  // request.
  const openAppSettings = () => container.read(uiKitBridgeProvider).openAppSettings();
  const tryToOpenNotificationSettings = async () => {
    const shouldRequest = await container.read(pushNotificationProvider).shouldRequest;
    // The page may have gone while the answer was awaited, and without this return a sheet or the
    // settings would open over whatever is shown by then.
    if (!context.mounted) return;
    // As long as the permission can still be asked for, the app's own sheet does so; otherwise the
    // change has to be made in the settings. Both branches are awaited so that a failure reaches
    // the catch in tapRow.
    if (shouldRequest)
      await showAppBottomSheet(onRootNavigator(context), () => <PushNotificationRequestSheet />);
    else await openAppSettings();
  };
  return (
    <Section label="アプリ設定" title="アプリ設定">
      <ListItemContent
        label="位置情報の設定"
        hasDivider
        onTap={tapRow(container, 'tap_configure_location', openAppSettings)}
      />
      <ListItemContent
        label="プッシュ通知の設定"
        hasDivider={false}
        onTap={tapRow(container, 'tap_configure_push_notification', tryToOpenNotificationSettings)}
      />
    </Section>
  );
}

export function InformationSection() {
  const container = useContainer();
  const context = useBuildContext();
  const router = useRouter();
  const storeOther = useRead(storeOtherUrlControllerProvider(context));
  // Tested with instanceof, so a subclass of ProductionConfig counts as production too.
  const isProduction = useWatch(configProvider) instanceof ProductionConfig;
  // Catches its own failure because the long press doesn't pass through tapRow, and for the same
  // reason it logs no event.
  const openDebugPage = () => {
    router.push(new DebugRoute()).catch(failed('debug page not opened'));
  };
  // The FAQ row reads its address inside the tap handler, so it opens the one held at that moment
  // and not the one from the last render. The long press is passed as undefined in production,
  // which leaves that row with its tap alone.
  return (
    <Section label="インフォメーション" title="インフォメーション">
      <ListItemContent
        label="このアプリについて"
        hasDivider
        onTap={tapRow(container, 'tap_about_this_app', () => router.push(new AboutThisAppRoute()))}
        onLongPress={isProduction ? undefined : openDebugPage}
      />
      <ListItemContent
        label="よくある質問"
        hasDivider
        onTap={tapRow(container, 'tap_common_question', () =>
          container.read(inAppBrowserControllerProvider).openUrl(container.read(faqWebUrlProvider)),
        )}
      />
      <ListItemContent
        label="お問い合わせ"
        hasDivider={false}
        onTap={tapRow(container, 'tap_inquiry', () => storeOther.launchWebUrl(WebUrl.contact))}
      />
    </Section>
  );
}

/** `pageContext` is my page's own: the section goes away with the sign-out, the page stays for its toast. */
export function AccountSettingsSection({ pageContext }: { readonly pageContext: BuildContext }) {
  const container = useContainer();
  const context = pageContext;
  const logoutController = useRead(logoutControllerProvider);
  const withdrawalController = useRead(withdrawalUrlControllerProvider(context));
  // The server status is read on the tap, so the logout controller decides with the status held
  // then, even if it has changed since the last render. The leading label has no title beside it,
  // so this group shows no heading.
  return (
    <Section label="アカウント設定">
      <ListItemContent
        label="ログアウト"
        hasDivider
        onTap={tapRow(container, 'tap_logout', () =>
          logoutController.tryToLogout(context, container.read(serverStatusProvider)),
        )}
      />
      <ListItemContent
        label="退会"
        hasDivider={false}
        onTap={tapRow(container, 'tap_withdrawal', () => withdrawalController.launch())}
      />
    </Section>
  );
}

const userIdStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text18Semibold));

export function ContactIdSection() {
  const userId = useWatch(userIdProvider);
  const container = useContainer();
  const context = useBuildContext();
  // Must stay below the hooks: React needs them to run in the same order on each render, and the
  // id may change between null and a string. From here on it is known to be a string, also inside
  // the copy handler.
  if (userId === null) return null;
  // The tap is logged before the copy, so a refused one is counted as well. A rejected write
  // leaves the function at the await, which is why the toast appears only after a successful copy.
  const onPressedCopyButton = async () => {
    log(container, 'tap_copy_app_user_id');
    await container.read(clipboardPlatformProvider).setText(userId);
    // The write is asynchronous, so the section may be gone by the time it ends, and then no toast
    // is shown.
    if (context.mounted) showAppToast(context, 'お問い合わせIDがコピーされました');
  };
  return (
    <Section label="お問い合わせID" title="お問い合わせID">
      <div style={{ padding: '0 16px' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            background: AppColors.white,
            border: `1px solid ${AppColors.inputBorder}`,
            borderRadius: 10,
            padding: '12px 16px',
          }}
        >
          <span style={{ ...userIdStyle, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{userId}</span>
          <OutlinedButton
            onPressed={() => {
              // A refused clipboard shows nothing: the id stays on screen to be read out.
              onPressedCopyButton().catch(failed('user id not copied'));
            }}
            style={{ height: 32, width: 'auto', flexShrink: 0, padding: '0 16px', fontSize: 14 }}
          >
            コピー
          </OutlinedButton>
        </div>
      </div>
    </Section>
  );
}
