import type { BrowserContext, Page } from '@playwright/test';
import { ean13Modules, type ModuleRows } from './code_fixtures';

/**
 * A fake back camera: `getUserMedia` answers with the stream of a canvas that shows whatever the test puts in
 * front of it (a QR symbol, a barcode, or nothing), so the app's own camera, preview and decoder code runs.
 */
export async function installFakeCamera(
  context: BrowserContext,
  { failWith }: { failWith?: CameraError } = {},
): Promise<void> {
  await context.grantPermissions(['camera']);
  await context.addInitScript((initialFailure: string | null) => {
    const canvas = document.createElement('canvas');
    canvas.width = 720;
    canvas.height = 1280;
    const paint = canvas.getContext('2d')!;
    let draw: (() => void) | undefined;
    const frame = () => {
      paint.fillStyle = '#8a8a8a';
      paint.fillRect(0, 0, canvas.width, canvas.height);
      draw?.();
    };
    setInterval(frame, 100);
    frame();
    const fake = {
      getUserMediaCalls: 0,
      /** The DOMException name every getUserMedia call fails with, while set. */
      failure: initialFailure,
      maxZoom: 8,
      constraints: [] as string[],
      liveTracks: () => tracks.filter((track) => track.readyState === 'live').length,
      showNothing() {
        draw = undefined;
        frame();
      },
      /** A QR symbol, `side` pixels wide with its quiet zone, in the middle of the picture. */
      showQr(rows: string[], side = 260) {
        const modules = rows.length + 8;
        const scale = Math.floor(side / modules);
        const left = Math.round((canvas.width - modules * scale) / 2);
        const top = Math.round((canvas.height - modules * scale) / 2);
        draw = () => {
          paint.fillStyle = '#ffffff';
          paint.fillRect(left, top, modules * scale, modules * scale);
          paint.fillStyle = '#000000';
          rows.forEach((row, y) => {
            for (let x = 0; x < row.length; x += 1)
              if (row[x] === '1') paint.fillRect(left + (x + 4) * scale, top + (y + 4) * scale, scale, scale);
          });
        };
        frame();
      },
      /** A one-row barcode's modules, drawn 200 pixels high in the middle. */
      showBars(modules: string, scale = 4) {
        const width = (modules.length + 20) * scale;
        const left = Math.round((canvas.width - width) / 2);
        const top = Math.round(canvas.height / 2 - 100);
        draw = () => {
          paint.fillStyle = '#ffffff';
          paint.fillRect(left, top - 20, width, 240);
          paint.fillStyle = '#000000';
          for (let x = 0; x < modules.length; x += 1)
            if (modules[x] === '1') paint.fillRect(left + (x + 10) * scale, top, scale, 200);
        };
        frame();
      },
    };
    const tracks: MediaStreamTrack[] = [];
    const media = navigator.mediaDevices as MediaDevices | undefined;
    // The script runs in every frame, and a frame that the browser gives no media devices has no camera to fake.
    if (!media) return;
    Object.defineProperty(media, 'getUserMedia', {
      configurable: true,
      value: async () => {
        fake.getUserMediaCalls += 1;
        if (fake.failure) throw new DOMException('the fake camera fails', fake.failure);
        const stream = canvas.captureStream(10);
        for (const track of stream.getVideoTracks()) {
          // A phone camera's controls: zoom up to `maxZoom` and a torch.
          Object.defineProperty(track, 'getCapabilities', {
            value: () => ({ zoom: { min: 1, max: fake.maxZoom }, torch: true }),
          });
          Object.defineProperty(track, 'applyConstraints', {
            value: async (constraints: MediaTrackConstraints) => {
              fake.constraints.push(JSON.stringify(constraints));
            },
          });
          tracks.push(track);
        }
        return stream;
      },
    });
    Object.defineProperty(media, 'enumerateDevices', {
      configurable: true,
      value: async () => [
        {
          kind: 'videoinput',
          deviceId: 'fake-back',
          groupId: 'fake',
          label: 'Fake back camera',
          toJSON: () => ({}),
        },
      ],
    });
    (window as unknown as { __fakeCamera: typeof fake }).__fakeCamera = fake;
  }, failWith ?? null);
}

/** How a browser's getUserMedia fails: the camera refused, missing, or held by another app. */
export type CameraError = 'NotAllowedError' | 'NotFoundError' | 'NotReadableError';

type FakeCamera = {
  failure: string | null;
  maxZoom: number;
  constraints: string[];
  showNothing(): void;
  showQr(rows: readonly string[], side?: number): void;
  showBars(modules: string, scale?: number): void;
  liveTracks(): number;
};

declare global {
  interface Window {
    __fakeCamera?: FakeCamera;
  }
}

export const fakeCamera = {
  showQr: (page: Page, rows: ModuleRows, side?: number) =>
    page.evaluate(([symbol, size]) => window.__fakeCamera!.showQr(symbol, size), [rows, side] as const),
  showEan13: (page: Page, code: string) =>
    page.evaluate((modules) => window.__fakeCamera!.showBars(modules), ean13Modules(code)),
  showNothing: (page: Page) => page.evaluate(() => window.__fakeCamera!.showNothing()),
  /** From now on the camera starts again (`null`) or fails as given. */
  failWith: (page: Page, error: CameraError | null) =>
    page.evaluate((name) => {
      window.__fakeCamera!.failure = name;
    }, error),
  liveTracks: (page: Page) => page.evaluate(() => window.__fakeCamera!.liveTracks()),
  setMaxZoom: (page: Page, max: number) =>
    page.evaluate((value) => {
      window.__fakeCamera!.maxZoom = value;
    }, max),
  /** The constraints the app applied to the camera, latest last. */
  constraints: (page: Page) => page.evaluate(() => window.__fakeCamera!.constraints),
};

/** How often the app vibrated (the haptics service exists only once something vibrated). */
export function vibrations(page: Page): Promise<number> {
  return page.evaluate(() => {
    const platform = (
      window as unknown as { __velmoraPlatform: Record<string, { count?: number } | undefined> }
    ).__velmoraPlatform;
    return platform.haptics?.count ?? 0;
  });
}
