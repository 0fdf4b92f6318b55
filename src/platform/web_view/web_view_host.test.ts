// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebViewHost } from './web_view_host';

// Stand-ins for frames: happy-dom loads no frames, and says so on every one.
function frame(): HTMLIFrameElement {
  // The cast gives the host only what it uses of a frame: its parent, its style, `inert` and its
  // attributes.
  return document.createElement('div') as unknown as HTMLIFrameElement;
}

/**
 * Connected to the body on purpose: the host moves a frame only into a slot that is in the
 * document, and would lay the frame over a detached one instead.
 */
function slot(): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('WebViewHost with moveBefore', () => {
  const moves: Node[] = [];

  beforeEach(() => {
    moves.length = 0;
    // Chromium's state-keeping move; happy-dom has none.
    Object.defineProperty(Element.prototype, 'moveBefore', {
      configurable: true,
      // Records the node and then inserts it the ordinary way. `moves` therefore counts only what
      // went through `moveBefore`; a frame that enters by `append` leaves no entry.
      value(this: Element, node: Node, child: Node | null) {
        moves.push(node);
        this.insertBefore(node, child);
      },
    });
  });

  afterEach(() => {
    // The tests of the other mode need `canMove` to be false again, so the stub must not outlive
    // this group.
    delete (Element.prototype as Partial<Element>).moveBefore;
  });

  it('parks frames in the layer, shows them in the latest slot and takes them back, moving them only', () => {
    const host = new WebViewHost(document);
    const layer = slot();
    host.attachLayer(layer);
    const web = frame();
    host.add(web);
    expect(web.parentElement).toBe(layer);
    expect(web.inert).toBe(true);

    const first = slot();
    const second = slot();
    const hideFirst = host.show(web, first);
    const hideSecond = host.show(web, second);
    expect(web.parentElement).toBe(second);
    expect(web.inert).toBe(false);
    hideSecond();
    expect(web.parentElement).toBe(first);
    hideFirst();
    expect(web.parentElement).toBe(layer);
    expect(web.style.left).toBe('-100000px');
    // Four moves: layer to first, first to second, back to first, back to layer. Entering the
    // layer through `add` is not among them, since the frame was not connected yet and was
    // appended.
    expect(moves).toEqual([web, web, web, web]);
  });

  it('puts a frame new to it straight into its slot, and parks it at the size the slot had', () => {
    const host = new WebViewHost(document);
    host.attachLayer(slot());
    const web = frame();
    const place = slot();
    vi.spyOn(place, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 320, 100));
    const hide = host.show(web, place);
    expect(web.parentElement).toBe(place);
    // The frame is not in the document while the slot is, so `show` registers it without parking
    // it and the slot takes it by `append`.
    expect(moves).toEqual([]);
    hide();
    expect(moves).toEqual([web]);
    expect(web.style).toMatchObject({ left: '-100000px', width: '320px', height: '100px' });
  });

  it('waits in a park of its own until the layer mounts, and keeps its frames when the layer goes', () => {
    const host = new WebViewHost(document);
    const web = frame();
    host.add(web);
    const ownPark = web.parentElement;
    expect(ownPark?.isConnected).toBe(true);

    const layer = slot();
    const detach = host.attachLayer(layer);
    expect(web.parentElement).toBe(layer);
    detach();
    // The host keeps the park it made earlier, so the same element takes the frame back.
    expect(web.parentElement).toBe(ownPark);
  });
});

describe('WebViewHost without moveBefore', () => {
  it('leaves the frame in the park and lays it over its slot', () => {
    const host = new WebViewHost(document);
    const web = frame();
    host.add(web);
    const park = web.parentElement;
    const place = slot();
    vi.spyOn(place, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 320, 100));

    // The first tick runs inside `show`, so the styles are set by the time it returns.
    const hide = host.show(web, place);
    expect(web.parentElement).toBe(park);
    expect(web.style).toMatchObject({
      position: 'fixed',
      left: '10px',
      top: '20px',
      width: '320px',
      height: '100px',
    });
    // The size comes from the last tick here. The frame never was a child of the slot, so hiding
    // does not measure it.
    hide();
    // Parked at the size it last had, so its page keeps its layout.
    expect(web.style).toMatchObject({ left: '-100000px', width: '320px', height: '100px' });
    host.remove(web);
    expect(web.isConnected).toBe(false);
  });
});
