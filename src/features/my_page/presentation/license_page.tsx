/*
 * Lists the packages shipped in the app and opens the licence text of the one tapped. The entries
 * are loaded from a bundled JSON asset and validated as a whole, so the list shows either a
 * spinner, a retry container or the complete set. A tap hands the loaded entry straight to the
 * detail page, which reflows its text without loading anything more. Both pages share one frame
 * with a title bar and a scrolling body.
 */
import type { ReactNode } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { futureProvider, useContainer, useWatch } from '../../../foundation/provider';
import { loadAssetJson } from '../../../platform/asset/asset_loader';
import { useRouter } from '../../../router/router_view';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import {
  AppCircularProgressIndicator,
  AppDivider,
  AppInkWell,
  CustomAppBar,
  Default,
  Hierarchical,
  NetworkErrorContainer,
} from '../../../ui_kit';
import { LICENSES_FILE, parseLicenseEntries, type LicenseEntry } from '../model/license_entry';

const nameStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Semibold));
const detailStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text12Regular));

// Written by the build beside the app and fetched only when this page opens, so no licence text weighs on start-up.
const licenseEntriesProvider = futureProvider<readonly LicenseEntry[]>(
  async () => parseLicenseEntries(await loadAssetJson(LICENSES_FILE)),
  { name: 'licenseEntriesProvider', autoDispose: true },
);

/**
 * The body takes the height left under the bar. Its minHeight of 0 lets it shrink below its
 * content, so long lists and texts scroll inside it instead of stretching the column.
 */
function Page({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <CustomAppBar title={title} shadow style={new Hierarchical(() => undefined)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/** The open-source packages inside the app and their licences; a package opens its licence text. */
export function LicensePage() {
  const container = useContainer();
  const router = useRouter();
  const entries = useWatch(licenseEntriesProvider);
  // The entry is captured when the row is tapped, so the detail page does not depend on the list
  // provider.
  const open = (entry: LicenseEntry) => {
    router
      .pushPage({ name: 'LicenseDetailPage', build: () => <LicenseDetailPage entry={entry} /> })
      .catch((error: unknown) => logWarning(`licence not shown: ${String(error)}`));
  };
  return (
    <Page title="ライセンス情報">
      {entries.when({
        loading: () => (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
            <AppCircularProgressIndicator size={32} color={AppColors.primary} />
          </div>
        ),
        // Both a failed load and a malformed list end up here. Invalidating the provider drops the
        // failed result and makes the watching page load the asset again.
        error: (error) => {
          logWarning(`licences not loaded: ${String(error)}`);
          return (
            <NetworkErrorContainer style={new Default(() => container.invalidate(licenseEntriesProvider))} />
          );
        },
        // Rows are keyed by name and version together, because two versions of one package can be
        // shipped side by side.
        data: (list) => (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {list.map((entry) => (
              <li key={`${entry.name}@${entry.version}`}>
                <AppInkWell onTap={() => open(entry)}>
                  <div style={{ padding: '12px 16px' }}>
                    <p style={{ ...nameStyle, margin: 0 }}>{entry.name}</p>
                    <p
                      style={{ ...detailStyle, margin: '4px 0 0' }}
                    >{`${entry.version} ・ ${entry.license}`}</p>
                  </div>
                </AppInkWell>
                <AppDivider indent={16} />
              </li>
            ))}
          </ul>
        ),
      })}
    </Page>
  );
}

// Licence files are wrapped at 80 columns for terminals; on a phone their paragraphs read better reflowed.
function paragraphs(text: string): string[] {
  // Splits at blank lines, including those holding just spaces, then joins the lines within each
  // paragraph by one space: "A\nB\n\nC" becomes "A B" and "C". The replace also swallows the
  // indentation around a break. Empty pieces, such as those from leading blank lines, are dropped,
  // and a blank text gives an empty list.
  return text
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim().replace(/\s*\n\s*/g, ' '))
    .filter((paragraph) => paragraph !== '');
}

/** One package's licence, as the package ships it. */
function LicenseDetailPage({ entry }: { readonly entry: LicenseEntry }) {
  // Paragraphs can be keyed by index because the text is fixed for the entry and they are not
  // reordered.
  return (
    <Page title={entry.name}>
      <div style={{ padding: '16px' }}>
        <p style={{ ...detailStyle, margin: 0 }}>{`${entry.version} ・ ${entry.license}`}</p>
        {paragraphs(entry.text).map((paragraph, index) => (
          <p key={index} style={{ ...detailStyle, margin: '16px 0 0', overflowWrap: 'anywhere' }}>
            {paragraph}
          </p>
        ))}
      </div>
    </Page>
  );
}
