// The app as `npm start` serves it: Vite's development server, where React runs every effect twice on mounting.
import { expect, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { BACKEND_URL, DEV_PORT, DEV_URL } from '../playwright.config';
import { startAsKnownUser } from './support/app_identity';
import { ShopSearchScreen } from './support/shop_search_page';

let server: ViteDevServer | undefined;

test.beforeAll(async ({ browser }) => {
  // The first visit compiles the app's modules on demand, which a busy machine may take long over.
  test.setTimeout(120_000);
  server = await createServer({
    configFile: 'vite.config.ts',
    // A cache of its own, so that a development server already running in this checkout is left alone.
    cacheDir: `node_modules/.vite-e2e-${DEV_PORT}`,
    server: { host: '127.0.0.1', port: DEV_PORT, strictPort: true, watch: null },
    logLevel: 'error',
    clearScreen: false,
  });
  await server.listen();
  const page = await browser.newPage();
  await page.goto(DEV_URL);
  await page.waitForFunction(() => window.__velmoraTest !== undefined, null, { timeout: 100_000 });
  await page.close();
});

test.afterAll(async () => {
  await server?.close();
});

test.use({
  baseURL: DEV_URL,
  permissions: ['geolocation'],
  geolocation: { latitude: 35.7844, longitude: 139.9006 },
});

test('under the development server the shop search draws its tiles, markers and position dot', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type())) warnings.push(message.text());
  });
  await startAsKnownUser(page, BACKEND_URL, `e2e-dev-shops-${test.info().testId}`);
  const screen = new ShopSearchScreen(page);
  await screen.open();

  await expect(screen.markers).not.toHaveCount(0, { timeout: 15_000 });
  await expect(screen.map.locator('.leaflet-tile').first()).toBeVisible();
  await expect(page.locator('.my-location-dot')).toHaveCount(1);
  await screen.expandList();
  await expect(screen.rows.filter({ hasText: 'Brisel 松戸店' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shops-dev-server.png' });
  expect(warnings.filter((text) => text.includes('map did not load'))).toEqual([]);
});
