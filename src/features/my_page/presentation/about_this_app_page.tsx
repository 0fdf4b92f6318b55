/*
 * Shows the app version and the rows leading to the licence list and the policy pages. The version
 * comes from the device platform through a provider of its own. Licences open as a page pushed on
 * the app's router, while policies are built into a web address and handed to the in-app browser.
 * Failures of either are logged as warnings and leave this page as it is.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { futureProvider, useContainer, useWatch } from '../../../foundation/provider';
import { deviceInfoPlatformProvider } from '../../../platform/device_info/device_info_platform_provider';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { CustomAppBar, Hierarchical } from '../../../ui_kit';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import { trelvikWebUriBuilderProvider } from '../../web/trelvik_web_uri_builder';
import { TrelvikWebUrl } from '../../web/web_url';
import { ListItemContent } from './list_item_content';
import { LicensePage } from './license_page';
import { useRouter } from '../../../router/router_view';

const versionStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Regular));

/**
 * Only the version string is kept from the package details, so the page need not know their shape.
 */
const versionInfoProvider = futureProvider<string>(
  async (ref) => (await ref.watch(deviceInfoPlatformProvider).packageDetails()).appVersion,
  { name: 'versionInfoProvider', autoDispose: true },
);

/** The app's version, licences and policies. */
export function AboutThisAppPage() {
  const container = useContainer();
  const router = useRouter();
  // Until the details arrive there is no value, and the row shows an empty text instead of holding
  // up the page.
  const version = useWatch(versionInfoProvider);
  // Returns the tap handler rather than opening anything, so the address is built at the tap and
  // not on each render.
  const openPolicy = (page: TrelvikWebUrl) => () => {
    const url = container.read(trelvikWebUriBuilderProvider).build(page);
    container
      .read(inAppBrowserControllerProvider)
      .openUrl(url)
      .catch((error: unknown) => logWarning(`policy page not opened: ${String(error)}`));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title="このアプリについて" style={new Hierarchical(() => undefined)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 24 }}>
        <ListItemContent
          label="バージョン"
          hasDivider
          onTap={() => undefined}
          trailing={<span style={{ ...versionStyle, paddingRight: 8 }}>{version.value ?? ''}</span>}
        />
        <ListItemContent
          label="ライセンス情報"
          hasDivider
          onTap={() => {
            // A tap handler has nobody to await it; without the catch a failed push would be an
            // unhandled rejection.
            router
              .pushPage({ name: 'LicensePage', build: () => <LicensePage /> })
              .catch((error: unknown) => logWarning(`licences not shown: ${String(error)}`));
          }}
        />
        <ListItemContent label="利用規約" hasDivider onTap={openPolicy(TrelvikWebUrl.termsOfUse)} />
        <ListItemContent
          label="プライバシーポリシー"
          hasDivider
          onTap={openPolicy(TrelvikWebUrl.privacyPolicy)}
        />
        <ListItemContent
          label="外部送信ポリシー"
          hasDivider={false}
          onTap={openPolicy(TrelvikWebUrl.externalTransmissionPolicy)}
        />
      </div>
    </div>
  );
}
