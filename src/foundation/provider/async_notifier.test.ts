import { describe, expect, it, vi } from 'vitest';
import { BroadcastStreamController, type StreamSubscription } from '../stream';
import { AsyncNotifier, asyncNotifierProvider } from './async_notifier';
import { AsyncValue } from './async_value';
import type { ProviderSubscription } from './provider_base';
import { ProviderContainer } from './provider_container';
import { stateProvider } from './state_provider';

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const loggedIn = stateProvider(() => false);
const pushes = new BroadcastStreamController<string>();

/** The shape list notifiers use: start each build from plain loading, release subscriptions on dispose. */
class MessagesNotifier extends AsyncNotifier<readonly string[]> {
  private readonly disposables: (() => void)[] = [];
  loads = 0;

  async build() {
    this.ref.onDispose(() => this.dispose());
    this.state = AsyncValue.loading();
    return this.load();
  }

  async load() {
    this.loads++;
    return [`load ${this.loads}`];
  }

  async refresh() {
    this.state = AsyncValue.loading<readonly string[]>().copyWithPrevious(this.state);
    this.state = await AsyncValue.guard(() => this.load());
  }

  watchLogin(): ProviderSubscription<boolean> {
    const subscription = this.ref.listen(loggedIn, () => void this.refresh());
    this.disposables.push(() => subscription.close());
    return subscription;
  }

  watchPushes(onPush: (message: string) => void): StreamSubscription {
    const subscription = pushes.stream.listen(onPush);
    this.disposables.push(() => subscription.cancel());
    return subscription;
  }

  private dispose() {
    for (const release of this.disposables.splice(0)) release();
  }
}

const messagesProvider = asyncNotifierProvider(() => new MessagesNotifier(), { autoDispose: true });

describe('AsyncNotifier', () => {
  it('builds to data and exposes its future', async () => {
    const container = new ProviderContainer();
    container.listen(messagesProvider, () => undefined);
    await expect(container.read(messagesProvider.future)).resolves.toEqual(['load 1']);
    await expect(container.read(messagesProvider.notifier).future).resolves.toEqual(['load 1']);
  });

  it('drops the previous value when a build sets plain loading, but a method can keep it', async () => {
    const container = new ProviderContainer();
    const states: string[] = [];
    container.listen(messagesProvider, (_previous, next) =>
      states.push(next.when({ data: (v) => v.join(), error: () => 'error', loading: () => 'loading' })),
    );
    await container.read(messagesProvider.future);

    container.invalidate(messagesProvider);
    expect(container.read(messagesProvider).kind).toBe('loading');
    await container.read(messagesProvider.future);

    const refreshing = container.read(messagesProvider.notifier).refresh();
    expect(container.read(messagesProvider).isRefreshing).toBe(true);
    await refreshing;
    expect(states).toEqual(['load 1', 'loading', 'load 2', 'load 2', 'load 3']);
  });

  it('tells listeners only when the state changes', async () => {
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(messagesProvider, listener);
    await container.read(messagesProvider.future);
    listener.mockClear();

    const notifier = container.read(messagesProvider.notifier);
    notifier.state = AsyncValue.data(notifier.state.value!);
    expect(listener).not.toHaveBeenCalled();
    notifier.state = AsyncValue.data(['other']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('closes its provider subscription and cancels its stream subscription when disposed', async () => {
    const container = new ProviderContainer();
    const holder = container.listen(messagesProvider, () => undefined);
    await container.read(messagesProvider.future);
    const notifier = container.read(messagesProvider.notifier);
    const heard: string[] = [];
    notifier.watchLogin();
    notifier.watchPushes((message) => heard.push(message));

    holder.close();
    await turn();
    container.read(loggedIn.notifier).state = true;
    pushes.add('late');
    expect(notifier.loads).toBe(1);
    expect(heard).toEqual([]);
    expect(pushes.hasListener).toBe(false);
  });

  it('can be overridden with another notifier', async () => {
    class FakeMessages extends MessagesNotifier {
      override async load() {
        return ['fake'];
      }
    }
    const container = new ProviderContainer({
      overrides: [messagesProvider.overrideWith(() => new FakeMessages())],
    });
    container.listen(messagesProvider, () => undefined);
    await expect(container.read(messagesProvider.future)).resolves.toEqual(['fake']);
  });
});
