// @vitest-environment happy-dom
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { addStyleSheet } from './style_sheet';

// A host with one sheet, which the page loads (or fails to) as a browser does.
let server: Server;
let origin: string;
beforeAll(async () => {
  // Leaves happy-dom free to fetch linked sheets, which it does not do by default. Without this
  // the served sheet could not load in the first test.
  (
    window as unknown as { happyDOM: { settings: { enableCSSFileLoading: boolean } } }
  ).happyDOM.settings.enableCSSFileLoading = true;
  server = createServer((request, response) => {
    if (request.url === '/fonts.css') {
      response.writeHead(200, { 'content-type': 'text/css' });
      response.end("@font-face { font-family: 'Noto Sans JP'; src: url(a.woff2) format('woff2'); }");
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  // Port 0 has the system pick a free port, so `origin` can be built only after the listen
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// Both tests look up the first link and style in the head, so leftovers from one would be found by
// the other.
afterEach(() => {
  document.head.innerHTML = '';
});

const INSTALLED = "@font-face { font-family: 'Noto Sans JP'; src: local('Noto Sans JP Light'); }";

/**
 * Declares the same font family as the served sheet but from a local font, so the tests can see
 * that the page's own rule stays untouched.
 */
function pageWithInstalledFaces(): void {
  const style = document.createElement('style');
  style.textContent = INSTALLED;
  document.head.append(style);
}

describe('addStyleSheet', () => {
  it('resolves once the sheet has loaded, the sheet staying in the page', async () => {
    pageWithInstalledFaces();
    await addStyleSheet(`${origin}/fonts.css`);
    const link = document.head.querySelector('link');
    expect(link?.rel).toBe('stylesheet');
    expect(link?.href).toBe(`${origin}/fonts.css`);
    expect(document.head.querySelector('style')?.textContent).toBe(INSTALLED);
  });

  it('takes a sheet that fails out again and rejects, the page keeping its own faces', async () => {
    pageWithInstalledFaces();
    await expect(addStyleSheet(`${origin}/missing.css`)).rejects.toThrow(
      `style sheet not loaded: ${origin}/missing.css`,
    );
    // The error listener removes the link before it rejects, so the link is already gone once the
    // rejection has been awaited.
    expect(document.head.querySelector('link')).toBeNull();
    expect(document.head.querySelector('style')?.textContent).toBe(INSTALLED);
  });
});
