import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { ProviderContainer, ProviderScope } from '../../../foundation/provider';
import type { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { StackView } from '../../../router/router_view';
import type { TabsRouter } from '../../../router/tabs_router';
import type { AppRouterOptions } from '../../../router/app_router';
import { testRouter } from '../../../router/testing/test_router';
import { AppTheme } from '../../../theme';
import { appLifecycleStateProvider } from '../../app_lifecycle/app_lifecycle_state_provider';
import { inAppBrowserStateProvider } from '../../web/in_app_browser_state';
import { RootPageFakes } from './root_page_test_overrides';

/** Lets timers and promises run, so that dialogs opened through the modal gate are on screen. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The app's router started at the root page, rendered under StrictMode over the fakes. */
export async function renderRootPage(
  fakes = new RootPageFakes(),
  routerOptions: Partial<AppRouterOptions> = {},
) {
  const { router } = testRouter({}, routerOptions);
  await router.start();
  const container = new ProviderContainer({ overrides: fakes.overrides() });
  const view = render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppTheme>
          <StackView router={router.root} />
        </AppTheme>
      </ProviderScope>
    </StrictMode>,
  );
  await settle();
  const tabs = router.root.stack[0]!.nested as TabsRouter;
  const pass = (...states: AppLifecycleState[]) => {
    for (const state of states) container.read(appLifecycleStateProvider.notifier).state = state;
  };
  return {
    ...view,
    fakes,
    router,
    tabs,
    container,
    /** The app goes to the background and comes back. */
    async resume(): Promise<void> {
      act(() => pass('inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'));
      await settle();
    },
    /** The same trip, spent in the in-app browser. */
    async returnFromInAppBrowser(): Promise<void> {
      act(() => {
        container.read(inAppBrowserStateProvider.notifier).launch();
        pass('inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed');
      });
      await settle();
    },
  };
}
