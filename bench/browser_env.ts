// What the browser workloads share: the app and the blank page, each built by Vite and served by the same static
// host, the local backend the app talks to, and Chromium.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { startDevServer, type DevServer } from '../devserver/dev_server';
import { serveStatic } from './static_host';
import { findChromium, isRoot } from '../scripts/chromium';

const APP_DIR = '.reports/bench-app';
const BLANK_DIR = '.reports/bench-blank';

function buildApp(backendPort: number): void {
  rmSync(APP_DIR, { recursive: true, force: true });
  // A production build of the local environment: it talks to the local backend of this run.
  const result = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--outDir',
      APP_DIR,
      '--emptyOutDir',
      '--logLevel',
      'error',
      // Readable names in a profile (bench/profile.ts); never for the figures.
      ...(process.env.VELMORA_BENCH_MINIFY === 'false' ? ['--minify', 'false'] : []),
    ],
    {
      stdio: 'inherit',
      env: { ...process.env, APP_ENVIRONMENT: 'local', VELMORA_BACKEND_PORT: String(backendPort) },
    },
  );
  if (result.status !== 0) throw new Error('the build of the app failed');
}

async function buildBlank(): Promise<void> {
  await build({
    configFile: false,
    root: path.resolve('bench/blank'),
    plugins: [react()],
    logLevel: 'error',
    build: { outDir: path.resolve(BLANK_DIR), emptyOutDir: true, target: 'es2022' },
  });
}

export interface BrowserBench {
  readonly backend: DevServer;
  readonly appUrl: string;
  readonly blankUrl: string;
  readonly debuggingPort: number;
  readonly context: BrowserContext;
  close(): Promise<void>;
}

async function freePort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

// Several checkouts may run their benchmarks side by side: each gives its own ports, as for the browser tests.
function portFromEnv(name: string): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name} is not a port: ${text}`);
  return port;
}

/**
 * Builds both pages, starts the backend and the app's host on VELMORA_BACKEND_PORT and VELMORA_APP_PORT (free ports
 * when unset), the blank page's host on the port after the app's, and Chromium with a profile of its own
 * (phone-sized, Japanese) whose DevTools port Lighthouse can reach, the port after that.
 *
 * The app is served on 127.0.0.1 and the local backend's ad, consent and pharmacy pages on localhost: another
 * site, as in production, so that their frames run in a process of their own.
 */
export async function startBrowserBench(): Promise<BrowserBench> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  const ownAppPort = portFromEnv('VELMORA_APP_PORT');
  const appPort = ownAppPort ?? (await freePort());
  const backend = await startDevServer({
    port: portFromEnv('VELMORA_BACKEND_PORT') ?? 0,
    allowedOrigins: [`http://127.0.0.1:${appPort}`],
  });
  const closers: (() => Promise<void>)[] = [() => backend.close()];
  try {
    buildApp(Number(new URL(backend.url).port));
    await buildBlank();
    const app = await serveStatic(APP_DIR, appPort);
    closers.push(() => app.close());
    const blank = await serveStatic(BLANK_DIR, ownAppPort === undefined ? 0 : ownAppPort + 1);
    closers.push(() => blank.close());
    const debuggingPort = ownAppPort === undefined ? await freePort() : ownAppPort + 2;
    const profile = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
    // Chromium may still be writing into its profile as it exits: retried, and never worth failing the run for.
    closers.push(async () => {
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
      } catch (error) {
        console.warn(`bench: could not remove ${profile}: ${String(error)}`);
      }
    });
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      chromiumSandbox: !isRoot,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      locale: 'ja-JP',
      timezoneId: 'Asia/Tokyo',
      args: [
        `--remote-debugging-port=${debuggingPort}`,
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    closers.splice(1, 0, () => context.close());
    return {
      backend,
      appUrl: app.url,
      blankUrl: blank.url,
      debuggingPort,
      context,
      close: async () => {
        for (const close of closers.reverse()) await close();
      },
    };
  } catch (error) {
    for (const close of closers.reverse()) await close();
    throw error;
  }
}

async function call(backend: DevServer, method: string, body: object, bearer?: string): Promise<string> {
  const response = await fetch(`${backend.url}/customerservice.CustomerService/${method}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} failed: ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

/**
 * Makes the profile a returning user's: a user the backend knows, onboarding done and today's start-up popup
 * already seen, stored through the app's own stores (the test hook of local builds).
 */
export async function prepareReturningUser(bench: BrowserBench, deviceId: string): Promise<void> {
  const refreshToken = await call(bench.backend, 'CreateUser', { deviceId });
  const accessToken = await call(bench.backend, 'GenAccessToken', {}, refreshToken);
  const page = await bench.context.newPage();
  try {
    await page.goto(bench.appUrl);
    await page.waitForFunction(() => window.__velmoraTest !== undefined);
    await page.evaluate(
      async ([refresh, access]) => {
        const hook = window.__velmoraTest!;
        const now = String(Math.trunc(Date.now() / 1000));
        await hook.preferences.set('isUserCreated', 'true');
        await hook.preferences.set('isOnboardingDone', 'true');
        await hook.preferences.set('startupPopupDisplayedEpochSeconds', now);
        await hook.preferences.set('popupAdLoadedEpochSeconds', now);
        await hook.secureStore.write('refreshToken', refresh);
        await hook.secureStore.write('accessToken', access);
      },
      [refreshToken, accessToken] as const,
    );
  } finally {
    await page.close();
  }
}

async function clearHttpCache(bench: BrowserBench, page: Page) {
  const cdp = await bench.context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  return cdp;
}

/** Empties the browser's HTTP cache; the profile's stored data stays. */
export async function emptyHttpCache(bench: BrowserBench): Promise<void> {
  const page = await bench.context.newPage();
  try {
    await clearHttpCache(bench, page);
  } finally {
    await page.close();
  }
}

/** A new tab with an empty HTTP cache (the profile's stored data stays), at the given CPU slowdown. */
export async function coldPage(bench: BrowserBench, cpuSlowdown: number): Promise<Page> {
  const page = await bench.context.newPage();
  const cdp = await clearHttpCache(bench, page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** In the page: resolves with the ms from now until `ready()` holds and the next frame has been drawn. */
export const UNTIL_READY = `(ready) => new Promise((resolve) => {
  const started = performance.now();
  const check = () => {
    if (!ready()) return false;
    requestAnimationFrame(() => setTimeout(() => resolve({ started, elapsed: performance.now() - started })));
    return true;
  };
  if (check()) return;
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})`;
