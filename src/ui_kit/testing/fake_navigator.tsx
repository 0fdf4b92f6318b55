/*
 * Keeps modal entries in a stack and draws them over a page, so that component tests can open and
 * close modals without the real router. Pushing adds an entry and returns a promise that stays
 * pending until that entry closes, by its own callback or by a pop. Each change notifies the
 * subscribers, which is how the host redraws.
 */
import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { KitNavigatorContext, type KitNavigator, type ModalSpec } from '../build_context';

interface Entry {
  readonly key: number;
  readonly name: string;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly close: (result?: unknown) => void;
}

/** A one-stack navigator for component tests: modal entries are drawn over the page in push order. */
export class FakeNavigator implements KitNavigator {
  /**
   * Replaced on each change, never mutated: useSyncExternalStore compares snapshots by identity
   * and would miss an in-place push.
   */
  private entries: readonly Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  get names(): readonly string[] {
    return this.entries.map((entry) => entry.name);
  }

  get stack(): readonly Entry[] {
    return this.entries;
  }

  pushModal<R>(modal: ModalSpec<R>): Promise<R | undefined> {
    return new Promise((resolve) => {
      const key = this.nextKey++;
      const entry: Entry = {
        key,
        name: modal.name,
        // No page of this navigator blocks popping: a dismissal always closes.
        render: (close) =>
          modal.render(close, async (result) => {
            close(result);
            return true;
          }),
        close: (result) => {
          // A second close of the same entry does nothing, so listeners are not told twice.
          if (!this.entries.includes(entry)) return;
          this.entries = this.entries.filter((other) => other !== entry);
          this.emit();
          resolve(result as R | undefined);
        },
      };
      this.entries = [...this.entries, entry];
      this.emit();
    });
  }

  async pop<R>(result?: R): Promise<boolean> {
    // Only the topmost entry closes, and its pusher's promise gets `result`; an empty stack gives
    // false.
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    top.close(result);
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 0;
  }

  /**
   * An arrow property keeps `this` when passed unbound, and its stable identity avoids
   * resubscribing on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    // Iterates over a copy, so a listener may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

/** Draws `children` as the page and the navigator's modal entries over it. */
export function NavigatorHost({ navigator, children }: { navigator: FakeNavigator; children: ReactNode }) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  return (
    <KitNavigatorContext value={{ router: navigator, rootRouter: navigator }}>
      {children}
      {entries.map((entry) => (
        <Fragment key={entry.key}>{entry.render(entry.close)}</Fragment>
      ))}
    </KitNavigatorContext>
  );
}
