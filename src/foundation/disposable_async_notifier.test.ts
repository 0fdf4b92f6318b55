/*
 * Checks the life cycle of DisposableAsyncNotifier: plain loading, the loaded value, then the
 * release of what was registered. A sample notifier listens to a provider and to a stream during
 * its load and records what it hears, so a test can see exactly when it stops hearing.
 * Auto-disposal matters here: the sample's provider is dropped when its last listener closes, and
 * that is what triggers the clean-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { DisposableAsyncNotifier } from './disposable_async_notifier';
import {
  asyncNotifierProvider,
  AsyncValue,
  ProviderContainer,
  stateProvider,
  type ProviderSubscription,
} from './provider';
import { BroadcastStreamController } from './stream';

const couponCountProvider = stateProvider(() => 0);
/**
 * Shared by the whole module, unlike provider state, which belongs to a container. A subscription
 * that was not cancelled would therefore still be there in the next test.
 */
const taskCompleted = new BroadcastStreamController<string>();

class ListNotifier extends DisposableAsyncNotifier<string[]> {
  readonly received: string[] = [];
  subscription: ProviderSubscription<number> | undefined;

  protected async load() {
    // Kept in a field as well as registered, so that a test can spy on its close method.
    this.subscription = this.ref.listen(couponCountProvider, (_, next) =>
      this.received.push(`count ${next}`),
    );
    this.addDisposable(this.subscription);
    this.addDisposableStreamSubscription(
      taskCompleted.stream.listen((id) => this.received.push(`task ${id}`)),
    );
    return ['first'];
  }
}

const listProvider = asyncNotifierProvider(() => new ListNotifier(), { autoDispose: true });

describe('DisposableAsyncNotifier', () => {
  it('starts from plain loading and settles with what load gives', async () => {
    const container = new ProviderContainer();
    // Keeps the auto-disposed provider alive while the test reads it.
    container.listen(listProvider, () => {});

    expect(container.read(listProvider).kind).toBe('loading');
    await expect(container.read(listProvider.future)).resolves.toEqual(['first']);
    container.dispose();
  });

  it('closes and cancels what it registered once its provider is dropped, and hears nothing after', async () => {
    const container = new ProviderContainer();
    const listening = container.listen(listProvider, () => {});
    await container.read(listProvider.future);
    const notifier = container.read(listProvider.notifier);
    // Installed before the provider is dropped. The registered clean-up looks up close only when
    // it runs, so it calls the spy.
    const close = vi.spyOn(notifier.subscription!, 'close');

    container.read(couponCountProvider.notifier).state = 1;
    taskCompleted.add('t1');
    listening.close();
    // Dropping the provider need not happen within the close call, so the test waits until the
    // stream has no listener before sending the second round.
    await vi.waitFor(() => expect(taskCompleted.hasListener).toBe(false));
    container.read(couponCountProvider.notifier).state = 2;
    taskCompleted.add('t2');

    // Only the events sent before the drop are recorded; "count 2" and "task t2" would appear here
    // if either subscription had survived.
    expect(notifier.received).toEqual(['count 1', 'task t1']);
    expect(close).toHaveBeenCalled();
    container.dispose();
  });

  it('runs every clean-up once, in order, even when one throws', () => {
    class Bare extends DisposableAsyncNotifier<number> {
      protected load() {
        return Promise.resolve(0);
      }
    }
    const order: string[] = [];
    const container = new ProviderContainer();
    const bareProvider = asyncNotifierProvider(() => new Bare());
    const bare = container.read(bareProvider.notifier);
    bare.addDisposable({
      close: () => {
        order.push('subscription');
        // The first clean-up throws, so reaching "stream" proves that the loop goes on after a
        // failure.
        throw new Error('close failed');
      },
      read: () => 0,
    });
    bare.addDisposableStreamSubscription({ cancel: () => order.push('stream') });

    // The error is kept until the other clean-ups have run and is thrown at the end, so the caller
    // still learns of it.
    expect(() => bare.dispose()).toThrow('close failed');
    // A second call neither throws nor adds to the order, because the list was emptied before the
    // first run began.
    bare.dispose();

    expect(order).toEqual(['subscription', 'stream']);
    container.dispose();
  });

  it('drops the previous value when it reloads', async () => {
    const container = new ProviderContainer();
    container.listen(listProvider, () => {});
    await container.read(listProvider.future);

    container.read(listProvider.notifier).setLoading();

    // Equal to a bare loading value, so the earlier ['first'] is no longer carried along while
    // loading.
    expect(container.read(listProvider)).toEqual(AsyncValue.loading());
    container.dispose();
  });
});
