/*
 * Fetches the bridge script and the fixture page from a dev server started without allowedOrigins,
 * so the default origins are expected in the script.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEFAULT_ALLOWED_ORIGINS, startDevServer, type DevServer } from './dev_server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

it('serves the app’s web view bridge as it stands in public/, with the app’s origins filled in', async () => {
  const reply = await fetch(`${server.url}/web_view_bridge.js`);
  expect(reply.headers.get('content-type')).toContain('text/javascript');
  const source = await readFile(new URL('../public/web_view_bridge.js', import.meta.url), 'utf8');
  // Comparing with the file on disk shows that nothing but the origins line changes.
  expect(await reply.text()).toBe(
    source.replace('var APP_ORIGINS = [];', `var APP_ORIGINS = ${JSON.stringify(DEFAULT_ALLOWED_ORIGINS)};`),
  );
});

it('puts only http addresses, escaped, into the test page', async () => {
  const away = encodeURIComponent('http://localhost:9091/x?a=1&b="2"');
  const page = await (
    await fetch(`${server.url}/fixtures/web-view.html?away=${away}&nested=javascript:alert(1)`)
  ).text();
  // Parsing the address turns its quotes into %22; attribute escaping then turns & into &amp;.
  expect(page).toContain('data-url="http://localhost:9091/x?a=1&amp;b=%222%22"');
  // A javascript: address parses as a URL but is not http or https, so no frame is written.
  expect(page).not.toContain('javascript:alert');
  expect(page).toContain('<script src="/web_view_bridge.js"></script>');
});
