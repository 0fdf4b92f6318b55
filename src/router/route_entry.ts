import type { ReactNode } from 'react';
import type { AnyRoute } from './page_route_info';
import type { PageBuilder, Presentation } from './route_def';
import type { StackRouter } from './stack_router';
import type { TabsRouter } from './tabs_router';

/** Drawn above its navigator's pages: a dialog, a sheet, or an invisible route. Never a page of its own. */
export interface ModalSpec<R> {
  /** Shown as the entry's route name, e.g. 'BarrieredModalRoute'. */
  readonly name: string;
  readonly opaque: false;
  /**
   * What is drawn above the stack; `close` removes this entry and completes its push with `result`. `dismiss` is
   * how the user closes it (a tap outside, Escape, a swipe): as the back button, it asks the entry's pop blockers
   * first, and settles with whether the entry was closed.
   */
  render(close: (result?: R) => void, dismiss: (result?: R) => Promise<boolean>): ReactNode;
}

/** A page that is not in the route table (the sign-in and sign-up web views). */
export interface PageSpec {
  readonly name: string;
  build(): ReactNode;
  readonly fullscreenDialog?: boolean;
}

export type PopBlocker = () => boolean | Promise<boolean>;

export type EntryContent =
  | { readonly kind: 'route'; readonly build: PageBuilder }
  | { readonly kind: 'page'; readonly build: () => ReactNode }
  | {
      readonly kind: 'modal';
      readonly render: (
        close: (result?: unknown) => void,
        dismiss: (result?: unknown) => Promise<boolean>,
      ) => ReactNode;
    };

let nextKey = 0;

/** One entry of a navigator's stack. */
export class RouteEntry {
  readonly key = `entry-${++nextKey}`;
  /** Set while the entry's page hosts a nested navigator (the tab shell, onboarding, a tab). */
  nested: StackRouter | TabsRouter | undefined;
  private readonly blockers = new Set<PopBlocker>();
  private settle: ((result: unknown) => void) | undefined;
  readonly result: Promise<unknown>;

  constructor(
    readonly routeName: string,
    /** The descriptor of a route-table page; undefined for pushed pages and modals. */
    readonly route: AnyRoute | undefined,
    readonly content: EntryContent,
    readonly presentation: Presentation,
    /** Whether it hides what is below it once it has come in. */
    readonly opaque: boolean,
    /** Whether it comes in with its transition (false for entries that replace the stack). */
    readonly animateIn: boolean,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get kind(): 'page' | 'modal' {
    return this.content.kind === 'modal' ? 'modal' : 'page';
  }

  /** A page of the route table (what the route observers and the screen-view log look at). */
  get isRoutedPage(): boolean {
    return this.content.kind === 'route';
  }

  addPopBlocker(blocker: PopBlocker): () => void {
    this.blockers.add(blocker);
    return () => this.blockers.delete(blocker);
  }

  /** Whether any of the page's blockers refuses a pop now. */
  async blocksPop(): Promise<boolean> {
    for (const blocker of [...this.blockers]) if (await blocker()) return true;
    return false;
  }

  /** Completes the push that made this entry; later calls do nothing. */
  complete(result: unknown): void {
    this.settle?.(result);
    this.settle = undefined;
  }

  toString(): string {
    return this.route ? String(this.route) : this.routeName;
  }
}
