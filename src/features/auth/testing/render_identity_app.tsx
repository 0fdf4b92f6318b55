/*
 * Mounts the launch pages on a kit's container, so tests can follow navigation between them
 * without the full app. Two maps keyed by route name supply the router with its definitions and
 * page builders. The tree is rendered first, and the start route is then put on the stack, so
 * callers must await the result before querying the page.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderScope } from '../../../foundation/provider';
import type { AnyRoute } from '../../../router/page_route_info';
import { route, type PageBuilder } from '../../../router/route_def';
import { StackView } from '../../../router/router_view';
import { AccessTokenRefreshRoute, RootRoute, UserCreateRoute } from '../../../router/routes';
import { StackRouter } from '../../../router/stack_router';
import { AppTheme } from '../../../theme';
import { UserCreatePage } from '../../app_user/presentation/user_create_page';
import { AccessTokenRefreshPage } from '../presentation/access_token_refresh_page';
import type { IdentityKit } from './identity_test_kit';

/**
 * The root page is a bare heading, enough to show that navigation arrived there.
 */
const pages = new Map<string, PageBuilder>([
  [RootRoute.routeName, () => <h1>ルート</h1>],
  [UserCreateRoute.routeName, () => <UserCreatePage />],
  [AccessTokenRefreshRoute.routeName, () => <AccessTokenRefreshPage />],
]);
const definitions = new Map(
  [RootRoute, UserCreateRoute, AccessTokenRefreshRoute].map((r) => [r.routeName, route(r)]),
);

/** A root stack of the launch routes, without guards, over the kit's container; `route` is its whole stack. */
export async function renderIdentityApp(kit: IdentityKit, start: AnyRoute, extra: ReactNode = null) {
  const router = new StackRouter({
    settings: {
      definition: (name) => definitions.get(name),
      pageBuilder: (name) => pages.get(name),
      defaultRoute: () => undefined,
      observers: () => [],
      refuseDeveloperRoutes: false,
    },
    routeNames: [...definitions.keys()],
  });
  const result = render(
    <ProviderScope container={kit.container}>
      <AppTheme>
        <StackView router={router} />
        {extra}
      </AppTheme>
    </ProviderScope>,
  );
  await router.replaceAll([start]);
  // `routes` is a function because the stack changes as pages navigate; each call reads it afresh.
  return { ...result, router, routes: () => router.stack.map((entry) => entry.routeName) };
}
