import { render, type RenderResult } from '@testing-library/react';
import { Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ProviderScope, type Override } from '../../foundation/provider';
import { AppTheme } from '../../theme';
import {
  KitNavigatorContext,
  useBuildContext,
  type BuildContext,
  type KitNavigator,
  type ModalSpec,
} from '../build_context';

interface Entry {
  readonly key: number;
  readonly name: string;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly close: (result?: unknown) => void;
}

/** A one-stack navigator for component tests: modal entries are drawn over the page in push order. */
export class FakeNavigator implements KitNavigator {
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
        render: (close) => modal.render(close),
        close: (result) => {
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
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    top.close(result);
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function NavigatorHost({ navigator, children }: { navigator: FakeNavigator; children: ReactNode }) {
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

/** Renders `ui` as a page under the theme, a provider scope and a fake navigator. */
export function renderWithKit(
  ui: ReactNode,
  {
    overrides = [],
    navigator = new FakeNavigator(),
  }: { overrides?: Override[]; navigator?: FakeNavigator } = {},
): RenderResult & { navigator: FakeNavigator } {
  const result = render(
    <ProviderScope overrides={overrides}>
      <AppTheme>
        <NavigatorHost navigator={navigator}>{ui}</NavigatorHost>
      </AppTheme>
    </ProviderScope>,
  );
  return { ...result, navigator };
}

function ContextProbe({ onContext }: { onContext: (context: BuildContext) => void }) {
  const context = useBuildContext();
  useEffect(() => {
    onContext(context);
  }, [context, onContext]);
  return null;
}

/** Renders `ui` (if any) beside a part whose context is handed out, for calling the openers from a test. */
export function renderWithContext(
  ui: ReactNode = null,
  options: { overrides?: Override[]; navigator?: FakeNavigator } = {},
): RenderResult & { navigator: FakeNavigator; context: () => BuildContext } {
  let current: BuildContext | undefined;
  const result = renderWithKit(
    <>
      <ContextProbe onContext={(context) => (current = context)} />
      {ui}
    </>,
    options,
  );
  return {
    ...result,
    context: () => {
      if (!current) throw new Error('the page has not been committed');
      return current;
    },
  };
}
