import { dependencies } from '../../../../package.json';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AppDivider, CustomAppBar, Hierarchical } from '../../../ui_kit';

// The licences of the packages the app ships, as their own package files declare them.
const LICENSES: Readonly<Record<string, string>> = {
  '@bufbuild/protobuf': 'Apache-2.0 AND BSD-3-Clause',
  '@capacitor/app': 'MIT',
  '@capacitor/browser': 'MIT',
  '@capacitor/core': 'MIT',
  '@capacitor/device': 'MIT',
  '@capacitor/geolocation': 'MIT',
  '@capacitor/preferences': 'MIT',
  '@connectrpc/connect': 'Apache-2.0',
  '@connectrpc/connect-web': 'Apache-2.0',
  '@fontsource/noto-sans-jp': 'OFL-1.1',
  jsbarcode: 'MIT',
  react: 'MIT',
  'react-dom': 'MIT',
};

const nameStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Semibold));
const detailStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text12Regular));

/** The open-source packages inside the app and their licences. */
export function LicensePage() {
  const packages = Object.entries(dependencies as Record<string, string>).sort(([a], [b]) =>
    a.localeCompare(b),
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <CustomAppBar title="ライセンス情報" shadow style={new Hierarchical(() => undefined)} />
      <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', margin: 0, padding: 0 }}>
        {packages.map(([name, version]) => (
          <li key={name}>
            <div style={{ padding: '12px 16px' }}>
              <p style={{ ...nameStyle, margin: 0 }}>{name}</p>
              <p style={{ ...detailStyle, margin: '4px 0 0' }}>
                {`${version} ・ ${LICENSES[name] ?? 'パッケージに同梱のライセンス文書をご覧ください'}`}
              </p>
            </div>
            <AppDivider indent={16} />
          </li>
        ))}
      </ul>
    </div>
  );
}
