import { defineConfig, devices } from '@playwright/test';
import { findChromium, isRoot } from './scripts/chromium';

const executablePath = findChromium();
if (!executablePath)
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');

// Other ports (VELMORA_APP_PORT, VELMORA_BACKEND_PORT) let several checkouts run their browser tests side by side;
// the app must then be built with the same VELMORA_BACKEND_PORT (VELMORA_DIST names where that build is). Vite's
// one-preview-per-project lock is bypassed for that; the ports themselves are strict.
export const APP_PORT = Number(process.env.VELMORA_APP_PORT ?? 4173);
export const BACKEND_PORT = Number(process.env.VELMORA_BACKEND_PORT ?? 9091);
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
// The development server that a test starts itself (the app as `npm start` serves it); the backend lets it call.
export const DEV_PORT = Number(process.env.VELMORA_DEV_PORT ?? APP_PORT + 1000);
export const DEV_URL = `http://127.0.0.1:${DEV_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  // One more try on CI only, where the shards share a machine: a test that passes on it is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: process.env.VELMORA_E2E_REPORT ?? '.reports/e2e.json' }]],
  outputDir: process.env.VELMORA_E2E_OUTPUT ?? 'test-results',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    screenshot: 'only-on-failure',
    // The sandbox stays on for ordinary users; Chromium cannot start with it as root.
    launchOptions: {
      executablePath,
      chromiumSandbox: !isRoot,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      env: { VELMORA_DEV_PORT: String(DEV_PORT) },
      url: `${BACKEND_URL}/maintenance/server_status.json`,
      reuseExistingServer: !process.env.CI,
      stdout: 'pipe',
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock --outDir ${process.env.VELMORA_DIST ?? 'dist'}`,
      url: APP_URL,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
