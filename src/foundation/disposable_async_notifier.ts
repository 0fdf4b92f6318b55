import { AsyncNotifier, AsyncValue, type ProviderSubscription } from './provider';
import type { StreamSubscription } from './stream';

/**
 * An async notifier that starts every build from plain loading and releases the subscriptions it registered
 * when its provider goes away (or rebuilds).
 */
export abstract class DisposableAsyncNotifier<T> extends AsyncNotifier<T> {
  private cleanUps: (() => void)[] = [];

  /** Loads the first value; subclasses implement `load` rather than `build`. */
  override build(): Promise<T> {
    this.ref.onDispose(() => this.dispose());
    this.setLoading();
    return this.load();
  }

  protected abstract load(): Promise<T>;

  /** Loading without the previous value. */
  setLoading(): void {
    this.state = AsyncValue.loading();
  }

  addDisposable(subscription: ProviderSubscription<unknown>): void {
    this.cleanUps.push(() => subscription.close());
  }

  addDisposableStreamSubscription(subscription: StreamSubscription): void {
    this.cleanUps.push(() => subscription.cancel());
  }

  /** Runs each registered clean-up once, in the order added; one that throws does not stop the others. */
  dispose(): void {
    const cleanUps = this.cleanUps;
    this.cleanUps = [];
    let failure: { error: unknown } | undefined;
    for (const cleanUp of cleanUps) {
      try {
        cleanUp();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
