import { requestFrame } from '../animation_frame/animation_frame';

interface Size {
  readonly width: number;
  readonly height: number;
}

interface FrameState {
  /** Slots that asked to show the frame, latest last; the latest shows it. */
  readonly slots: HTMLElement[];
  size: Size | undefined;
  stopFollowing: (() => void) | undefined;
}

// A frame taken out of the document unloads its page, so frames are only ever moved with `moveBefore`, which
// keeps them loaded. Where the engine lacks it, a frame stays in the park and is laid over its slot instead.
function canMove(parent: ParentNode): boolean {
  return typeof (parent as Partial<ParentNode>).moveBefore === 'function';
}

const PARKED_OFFSET = '-100000px';

/**
 * Owns the frames of the embedded web views. A frame lives in the park (the root layer) while no slot shows it,
 * laid out off screen at the size it last had, so that its page keeps running; a slot that shows it takes it in.
 */
export class WebViewHost {
  private readonly frames = new Map<HTMLIFrameElement, FrameState>();
  private layer: HTMLElement | undefined;
  private fallbackPark: HTMLElement | undefined;

  constructor(private readonly doc: Document) {}

  /** Takes a new frame into the park; the frame has to be in the document to load anything. */
  add(frame: HTMLIFrameElement): void {
    if (this.frames.has(frame)) return;
    this.frames.set(frame, { slots: [], size: undefined, stopFollowing: undefined });
    this.park(frame);
  }

  /** Ends a frame: it leaves the document and its page unloads. */
  remove(frame: HTMLIFrameElement): void {
    const state = this.frames.get(frame);
    if (!state) return;
    state.stopFollowing?.();
    this.frames.delete(frame);
    frame.remove();
  }

  /**
   * Shows the frame in `slot` until the returned function is called. A frame not yet in the document enters it
   * there: inserted once, rather than made in the park and moved straight on.
   */
  show(frame: HTMLIFrameElement, slot: HTMLElement): () => void {
    let state = this.frames.get(frame);
    if (!state) {
      if (frame.isConnected || !slot.isConnected || !canMove(slot)) this.add(frame);
      else this.frames.set(frame, { slots: [], size: undefined, stopFollowing: undefined });
      state = this.frames.get(frame)!;
    }
    const shownState = state;
    shownState.slots.push(slot);
    this.place(frame, shownState);
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      const index = shownState.slots.lastIndexOf(slot);
      // Measured as it leaves (the slot is still laid out), not on every showing: the park keeps this size.
      if (index === shownState.slots.length - 1 && frame.parentElement === slot)
        shownState.size = sizeOf(slot) ?? shownState.size;
      if (index >= 0) shownState.slots.splice(index, 1);
      if (this.frames.has(frame)) this.place(frame, shownState);
    };
  }

  /** The app's root layer becomes the park; until it detaches, parked frames live in it. */
  attachLayer(element: HTMLElement): () => void {
    this.layer = element;
    this.moveParkedFrames(element);
    return () => {
      if (this.layer !== element) return;
      this.layer = undefined;
      // Called before the layer leaves the document, so its frames can still move out intact.
      this.moveParkedFrames(this.parkElement());
    };
  }

  private parkElement(): HTMLElement {
    if (this.layer) return this.layer;
    if (!this.fallbackPark) {
      const park = this.doc.createElement('div');
      park.dataset.webViewPark = '';
      Object.assign(park.style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0' });
      this.doc.body.append(park);
      this.fallbackPark = park;
    }
    return this.fallbackPark;
  }

  private moveParkedFrames(to: HTMLElement): void {
    if (!canMove(to)) return;
    for (const [frame, state] of this.frames) {
      if (state.slots.length === 0 && frame.parentElement !== to) moveInto(to, frame);
    }
  }

  private place(frame: HTMLIFrameElement, state: FrameState): void {
    state.stopFollowing?.();
    state.stopFollowing = undefined;
    const slot = state.slots[state.slots.length - 1];
    if (!slot) {
      this.park(frame, state.size);
      return;
    }
    frame.inert = false;
    frame.removeAttribute('aria-hidden');
    if (slot.isConnected && canMove(slot)) {
      moveInto(slot, frame);
      Object.assign(frame.style, {
        position: '',
        left: '',
        top: '',
        width: '100%',
        height: '100%',
        clipPath: '',
      });
      return;
    }
    state.stopFollowing = this.follow(frame, slot, state);
  }

  private park(frame: HTMLIFrameElement, size?: Size): void {
    const park = this.parkElement();
    if (frame.parentElement !== park) {
      if (frame.isConnected && !canMove(park)) {
        // Without moveBefore the frame never leaves the park; it only stops following its slot.
      } else moveInto(park, frame);
    }
    frame.inert = true;
    frame.setAttribute('aria-hidden', 'true');
    Object.assign(frame.style, {
      position: 'absolute',
      left: PARKED_OFFSET,
      top: '0',
      width: size ? `${size.width}px` : '100vw',
      height: size ? `${size.height}px` : '100vh',
      visibility: '',
      clipPath: '',
    });
  }

  /** Lays the parked frame over its slot on every frame while the slot shows it. */
  private follow(frame: HTMLIFrameElement, slot: HTMLElement, state: FrameState): () => void {
    let cancel: (() => void) | undefined;
    const tick = () => {
      const rect = slot.getBoundingClientRect();
      const visible =
        slot.isConnected &&
        rect.width > 0 &&
        rect.height > 0 &&
        slot.checkVisibility({ visibilityProperty: true });
      if (visible) {
        state.size = { width: rect.width, height: rect.height };
        Object.assign(frame.style, {
          position: 'fixed',
          left: `${rect.left}px`,
          top: `${rect.top}px`,
          width: `${rect.width}px`,
          height: `${rect.height}px`,
          visibility: '',
          clipPath: clipOf(slot, rect),
        });
      } else frame.style.visibility = 'hidden';
      cancel = requestFrame(tick);
    };
    tick();
    return () => cancel?.();
  }
}

function moveInto(parent: HTMLElement, frame: HTMLIFrameElement): void {
  if (frame.isConnected && parent.isConnected && canMove(parent)) {
    try {
      parent.moveBefore(frame, null);
      return;
    } catch {
      // Falls through: an ordinary insertion reloads the page, which is still better than losing the frame.
    }
  }
  parent.append(frame);
}

function sizeOf(element: HTMLElement): Size | undefined {
  const rect = element.getBoundingClientRect();
  return rect.width > 0 && rect.height > 0 ? { width: rect.width, height: rect.height } : undefined;
}

/** The part of the slot that its scrolling and clipping ancestors let through, as a clip path. */
function clipOf(slot: HTMLElement, rect: DOMRect): string {
  let top = rect.top;
  let left = rect.left;
  let bottom = rect.bottom;
  let right = rect.right;
  const view = slot.ownerDocument.defaultView;
  for (let element = slot.parentElement; element && view; element = element.parentElement) {
    const style = view.getComputedStyle(element);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const box = element.getBoundingClientRect();
    top = Math.max(top, box.top);
    left = Math.max(left, box.left);
    bottom = Math.min(bottom, box.bottom);
    right = Math.min(right, box.right);
  }
  if (top === rect.top && left === rect.left && bottom === rect.bottom && right === rect.right) return '';
  const inset = (value: number) => `${Math.max(0, value)}px`;
  return `inset(${inset(top - rect.top)} ${inset(rect.right - right)} ${inset(rect.bottom - bottom)} ${inset(left - rect.left)})`;
}

let defaultHost: WebViewHost | undefined;

/** The host of the page's document, made on first use. */
export function defaultWebViewHost(): WebViewHost {
  defaultHost ??= new WebViewHost(document);
  return defaultHost;
}
