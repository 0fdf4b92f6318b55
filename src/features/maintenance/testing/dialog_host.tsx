/*
 * Builds the stage for dialog tests: a real stack router and provider container, rendered with one
 * page. The page is pushed before rendering and stores its build context each time it renders, so
 * the context is there for the test to open dialogs with once the host is returned.
 */
import { render } from '@testing-library/react';
import { ProviderContainer, ProviderScope, type Override } from '../../../foundation/provider';
import { StackView } from '../../../router/router_view';
import { StackRouter } from '../../../router/stack_router';
import { AppTheme } from '../../../theme';
import { useBuildContext, type BuildContext } from '../../../ui_kit';

/** A root navigator with one page whose context the test uses to open dialogs. */
export function renderDialogHost(overrides: Override[] = []) {
  const router = new StackRouter({
    settings: {
      definition: () => undefined,
      pageBuilder: () => undefined,
      defaultRoute: () => undefined,
      observers: () => [],
      refuseDeveloperRoutes: false,
    },
    routeNames: [],
  });
  const container = new ProviderContainer({ overrides });
  let current: BuildContext | undefined;
  function Page() {
    current = useBuildContext();
    return <h1>ページ</h1>;
  }
  void router.pushPage({ name: 'HostPage', build: () => <Page /> });
  const result = render(
    <ProviderScope container={container}>
      <AppTheme>
        <StackView router={router} />
      </AppTheme>
    </ProviderScope>,
  );
  return {
    ...result,
    router,
    container,
    // Computed on each call, bottom of the stack first, so it reflects pushes and closes made
    // since.
    names: () => router.stack.map((entry) => entry.routeName),
    context: (): BuildContext => {
      if (!current) throw new Error('the page has not been rendered');
      return current;
    },
  };
}
