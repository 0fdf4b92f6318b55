import { useEffect, useRef } from 'react';
import { NetworkError } from '../../../foundation/error/network_error';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useWatch, type FutureProvider } from '../../../foundation/provider';
import { requestFrame } from '../../../platform/animation_frame/animation_frame';
import { useRouter } from '../../../router/router_view';
import { RootRoute } from '../../../router/routes';
import {
  AppLoading,
  Default,
  InternetConnectivityErrorContainer,
  NetworkErrorContainer,
} from '../../../ui_kit';

/**
 * A page that does one identity step at launch (user creation, the token refresh): the loading animation while
 * it runs, an error container with a reload when it fails, and, once it is done, the root route again after the
 * frame, whose guards decide what follows.
 */
export function IdentityStepView<T>({ step }: { readonly step: FutureProvider<T> }) {
  const value = useWatch(step);
  const container = useContainer();
  const router = useRouter();
  const leaving = useRef(false);
  const done = value.kind === 'data' && !value.isLoading;

  useEffect(() => {
    if (!done || leaving.current) return undefined;
    return requestFrame(() => {
      leaving.current = true;
      router.replaceAll([new RootRoute()]).catch((error: unknown) => {
        leaving.current = false;
        logWarning(`the root route could not be opened: ${String(error)}`);
      });
    });
  }, [done, router]);

  const reload = () => container.invalidate(step);
  return value.when(
    {
      loading: () => (
        <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <AppLoading />
        </div>
      ),
      error: (error) =>
        error instanceof NetworkError && error.isConnectivityError ? (
          <InternetConnectivityErrorContainer onReload={reload} />
        ) : (
          <NetworkErrorContainer style={new Default(reload)} />
        ),
      data: () => null,
    },
    { skipLoadingOnRefresh: false },
  );
}
