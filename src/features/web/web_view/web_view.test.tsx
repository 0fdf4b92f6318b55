// @vitest-environment happy-dom
// @vitest-environment-options {"url":"http://127.0.0.1:4173/"}
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { createIframeWebViewPlatform } from '../../../platform/web_view/iframe_web_view';
import { MemoryWebViewPlatform } from '../../../platform/web_view/memory_web_view';
import { WebViewHost } from '../../../platform/web_view/web_view_host';
import { WebViewLayer } from '../../../platform/web_view/web_view_layer';
import { WebView } from './web_view';
import { WebViewController } from './web_view_controller';

// The second test puts `moveBefore` on the prototype shared by all elements, so it is taken off
// again after each test; deleting it where it was never set does nothing.
afterEach(() => {
  cleanup();
  delete (Element.prototype as Partial<Element>).moveBefore;
});

/**
 * Shows one controller in at most one of two labelled regions. Changing `place` unmounts one
 * `WebView` and mounts another around the same controller, which is the handover the tests look
 * at.
 */
function TwoPlaces({
  controller,
  place,
}: {
  controller: WebViewController;
  place: 'top' | 'dialog' | 'none';
}) {
  return (
    <>
      <section aria-label="top">
        {place === 'top' && <WebView controller={controller} title="広告" />}
      </section>
      <section aria-label="dialog">
        {place === 'dialog' && <WebView controller={controller} title="広告" />}
      </section>
    </>
  );
}

it('lends the same web view to whichever place shows it', () => {
  const platform = new MemoryWebViewPlatform();
  const controller = WebViewController.create(platform);
  const web = platform.controllers[0]!;
  const view = render(<TwoPlaces controller={controller} place="top" />);
  expect(web.slots).toHaveLength(1);
  expect(view.getByRole('region', { name: 'top' }).contains(web.slots[0]!)).toBe(true);

  view.rerender(<TwoPlaces controller={controller} place="dialog" />);
  // Still exactly one slot: the old place has given its slot back, and the new one has registered
  // its own.
  expect(web.slots).toHaveLength(1);
  expect(view.getByRole('region', { name: 'dialog' }).contains(web.slots[0]!)).toBe(true);

  view.unmount();
  expect(web.slots).toEqual([]);
  // Unmounting a view only returns its slot. Ending the web view is left to the controller's
  // owner, through `dispose`.
  expect(web.disposed).toBe(false);
});

it('moves the one frame between places and back into the root layer', async () => {
  // Chromium's state-keeping move; happy-dom has none.
  Object.defineProperty(Element.prototype, 'moveBefore', {
    configurable: true,
    // `insertBefore` leads to the same final position, with null meaning the end of the parent. It
    // does not keep a frame's state, which this test does not examine.
    value(this: Element, node: Node, child: Node | null) {
      this.insertBefore(node, child);
    },
  });
  const host = new WebViewHost(document);
  // One element is returned for every frame request, so the test can follow its position by
  // identity.
  const frame = document.createElement('div') as unknown as HTMLIFrameElement;
  const controller = WebViewController.create(
    createIframeWebViewPlatform({
      host,
      createFrame: () => frame,
      probe: async () => true,
      // happy-dom's intersection observer never reports: the places are in sight.
      whenSlotInSight: (_slot, inSight) => {
        inSight();
        return () => undefined;
      },
    }),
  );
  const view = render(
    <>
      <WebViewLayer host={host} />
      <TwoPlaces controller={controller} place="top" />
    </>,
  );
  // Without a page the frame stays out of the document; it joins its place with the first one.
  expect(frame.isConnected).toBe(false);
  await controller.loadRequest('http://127.0.0.1:9091/page.html');
  expect(view.getByRole('region', { name: 'top' }).contains(frame)).toBe(true);

  view.rerender(
    <>
      <WebViewLayer host={host} />
      <TwoPlaces controller={controller} place="dialog" />
    </>,
  );
  expect(view.getByRole('region', { name: 'dialog' }).contains(frame)).toBe(true);

  view.rerender(
    <>
      <WebViewLayer host={host} />
      <TwoPlaces controller={controller} place="none" />
    </>,
  );
  // With no place left the frame is parked in the layer, still connected to the document; only
  // `dispose` below takes it out.
  expect(frame.parentElement?.hasAttribute('data-web-view-layer')).toBe(true);
  controller.dispose();
  expect(frame.isConnected).toBe(false);
});

it('names its frame for assistive technology', () => {
  const host = new WebViewHost(document);
  const frame = document.createElement('div') as unknown as HTMLIFrameElement;
  const controller = WebViewController.create(
    createIframeWebViewPlatform({ host, createFrame: () => frame }),
  );
  render(<TwoPlaces controller={controller} place="top" />);
  // The title is set on the frame even though no page has been loaded and no layer is rendered.
  expect(frame.title).toBe('広告');
  controller.dispose();
});
