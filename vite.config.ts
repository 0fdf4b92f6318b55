import { rmSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { localFirstFonts } from './scripts/local_first_fonts';
import { licensesPlugins } from './scripts/licenses_plugin.js';
import { inlinedAssets } from './scripts/inlined_assets.js';
import { startUpChunks } from './scripts/start_up_chunks.js';

// The environment and the ad-targeting key are fixed when the app is built.
const environment = process.env.APP_ENVIRONMENT ?? 'local';
// Only the local build has a key of its own, the one the local backend accepts; the others get theirs from the build.
const LOCAL_AD_TARGETING_API_KEY = 'localdevadtargetingkey0000000000';
const adTargetingApiKey =
  environment === 'local'
    ? process.env.AD_TARGETING_API_KEY || LOCAL_AD_TARGETING_API_KEY
    : (process.env.AD_TARGETING_API_KEY ?? '');
// The maps service's browser key of the deployed builds; the local build draws its map without the service.
const mapsApiKey = environment === 'local' ? '' : (process.env.MAPS_API_KEY ?? '');
// The local backend's and the preview's ports; other values let several checkouts run their tests side by side.
const localBackendPort = Number(process.env.VELMORA_BACKEND_PORT ?? 9091);
const previewPort = Number(process.env.VELMORA_APP_PORT ?? 4173);
// Test pages of the browser tests; a production build leaves them out.
const testPages =
  environment === 'production'
    ? {}
    : { webViewHarness: 'e2e/fixtures/web_view_harness.html', adHarness: 'e2e/fixtures/ad_harness.html' };

// The mock server's pictures and video sit in public/ for the builds that have the mock server; a production build
// has no debug menu, so neither the fakes nor their sample data ship in it.
const MOCK_ASSETS = 'asset/mock';
function leaveOutMockAssets(): Plugin {
  let outDir = '';
  return {
    name: 'leave-out-mock-assets',
    apply: 'build',
    configResolved(resolved) {
      outDir = path.resolve(resolved.root, resolved.build.outDir);
    },
    closeBundle() {
      rmSync(path.join(outDir, MOCK_ASSETS), { recursive: true, force: true });
    },
  };
}

// The icons of the tab bar, the tile menu, the home page and its member card, and the coupons' marks: a request
// each otherwise.
const FIRST_SCREEN_PICTURES = [
  /^asset\/icon\/tab_\w+\.svg$/,
  /^asset\/icon\/tile_\w+_on\.svg$/,
  /^asset\/icon\/(arrow_forward|info|clip|btn_close|point)\.svg$/,
  /^asset\/logo\/(velmora|tandry|brisel)\.svg$/,
];

// The licence page's list of the packages shipped in the build.
const licenses = licensesPlugins();

// What every start loads lazily, beside the first screen's own code: asked for with the page, not one import after
// another.
const startUp = startUpChunks({
  root: import.meta.dirname,
  page: { html: 'index.html', script: 'src/main.tsx' },
  initial: { code: 'app', packages: 'vendor' },
  groups: [
    {
      // The web stand-ins of the phone services that start-up reads, the root page's background services, and the
      // home page's ad slots.
      name: 'start_up',
      roots: [
        'node_modules/@capacitor/preferences/dist/esm/web.js',
        'node_modules/@capacitor/device/dist/esm/web.js',
        'src/features/root/presentation/root_services.tsx',
        'src/features/pharmacy/state/medication_alarm_setting_provider.ts',
        'src/features/home/presentation/top_banner_ad_section.tsx',
        'src/features/mobile_ads/presentation/loadable_native_ad_card.tsx',
        'src/features/tile_menu/presentation/new_mission_badge.tsx',
      ],
    },
    {
      // The backend's clients, schema and protocol, which the first screen's calls load.
      name: 'backend_client',
      roots: [
        'src/grpc/customer_client.ts',
        'src/grpc/customer_auth_client.ts',
        'src/grpc/customer_token_client.ts',
        'src/grpc/foundation/grpc_transport_factory.ts',
      ],
    },
  ],
});

export default defineConfig({
  plugins: [
    localFirstFonts(),
    react(),
    startUp.plugin,
    ...licenses.app,
    ...(environment === 'production' ? [leaveOutMockAssets()] : []),
  ],
  worker: { plugins: licenses.worker },
  define: {
    __APP_ENVIRONMENT__: JSON.stringify(environment),
    __AD_TARGETING_API_KEY__: JSON.stringify(adTargetingApiKey),
    __LOCAL_BACKEND_PORT__: JSON.stringify(localBackendPort),
    __MAPS_API_KEY__: JSON.stringify(mapsApiKey),
    __INLINED_ASSETS__: JSON.stringify(
      inlinedAssets(path.resolve(import.meta.dirname, 'public'), (file) =>
        FIRST_SCREEN_PICTURES.some((pattern) => pattern.test(file)),
      ),
    ),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: previewPort, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      input: { main: 'index.html', ...testPages },
      output: { codeSplitting: { groups: [startUp.codeSplittingGroup] } },
    },
  },
});
