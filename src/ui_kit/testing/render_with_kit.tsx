import { render, type RenderResult } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { ProviderScope, type Override } from '../../foundation/provider';
import { AppTheme } from '../../theme';
import { useBuildContext, type BuildContext } from '../build_context';
import { FakeNavigator, NavigatorHost } from './fake_navigator';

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
