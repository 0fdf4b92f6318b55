/*
 * Loads the banner's two addresses, then replaces the state after later update notices. Both paths
 * activate first and then read from the shared configuration, so the state is built from active
 * values.
 */
import { DisposableAsyncNotifier } from '../../../foundation/disposable_async_notifier';
import { logWarning } from '../../../foundation/logger/logger';
import { asyncNotifierProvider, AsyncValue } from '../../../foundation/provider';
import { remoteConfigProvider } from '../../firebase/remote_config/remote_config';
import { CONTENTS_URL_KEY, RecommendProduct, THUMBNAIL_URL_KEY } from '../model/recommend_product';

/** The banner's addresses from remote configuration, following real-time updates while the find page lives. */
export class RecommendProductNotifier extends DisposableAsyncNotifier<RecommendProduct> {
  protected async load(): Promise<RecommendProduct> {
    const config = this.ref.watch(remoteConfigProvider);
    // Closing the subscription cannot stop an activation already under way; this flag keeps its
    // late result from being written to a disposed notifier.
    let disposed = false;
    this.ref.onDispose(() => (disposed = true));
    // Subscribed before the first await, so a notice that comes in during the initial fetch is not
    // missed.
    this.addDisposableStreamSubscription(
      config.onConfigUpdated.listen(() => {
        config.activate().then(
          () => {
            if (!disposed) this.state = AsyncValue.data(RecommendProduct.readFrom(config));
          },
          (error: unknown) => logWarning(`recommended products not updated: ${String(error)}`),
        );
      }),
    );
    await config.setDefaults({ [THUMBNAIL_URL_KEY]: '', [CONTENTS_URL_KEY]: '' });
    // A failed fetch rejects the load, which puts the provider in its error state.
    await config.fetchAndActivate();
    return RecommendProduct.readFrom(config);
  }
}

export const recommendProductProvider = asyncNotifierProvider<RecommendProductNotifier, RecommendProduct>(
  () => new RecommendProductNotifier(),
  { name: 'recommendProductProvider', autoDispose: true },
);
