import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderScope, type ProviderContainer } from '../../../foundation/provider';
import { AppTheme } from '../../../theme';
import { FakeNavigator, NavigatorHost } from '../../../ui_kit/testing/fake_navigator';

/** Renders `ui` over an existing container (a test kit's), under the theme and a fake navigator. */
export function renderWithContainer(
  ui: ReactNode,
  container: ProviderContainer,
): RenderResult & { navigator: FakeNavigator } {
  const navigator = new FakeNavigator();
  const result = render(
    <ProviderScope container={container}>
      <AppTheme>
        <NavigatorHost navigator={navigator}>{ui}</NavigatorHost>
      </AppTheme>
    </ProviderScope>,
  );
  return { ...result, navigator };
}
