import type { Frame, Page } from '@playwright/test';
import { BACKEND_URL } from '../../playwright.config';

/** Frames a page of another origin than `host`'s inside `host`, as an intruder would, and returns its frame. */
export async function frameForeignPage(page: Page, host: Frame): Promise<Frame> {
  // The local backend answers on both names; whichever the host does not use is a foreign origin to it.
  const foreignOrigin =
    new URL(host.url()).hostname === 'localhost'
      ? BACKEND_URL
      : BACKEND_URL.replace('127.0.0.1', 'localhost');
  const address = `${foreignOrigin}/fixtures/web-view.html`;
  // A frame is listed as soon as it navigates; its body comes later.
  await host.waitForLoadState('domcontentloaded');
  await host.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    document.body.append(frame);
    return new Promise((resolve) => frame.addEventListener('load', resolve));
  }, address);
  return page.frames().find((frame) => frame.url().startsWith(address))!;
}
