/*
 * Drives future and stream providers through a `ProviderContainer` and checks the `AsyncValue`
 * states, futures and observer calls that come out. Several future cases settle their promises by
 * hand, which fixes the moment a build finishes relative to a refresh, an invalidation or a
 * disposal. The stream cases push events through a controller and assert straight after, with
 * nothing to await. States are often flattened to short text, so that a whole run of transitions
 * can be compared in one array.
 */
import { describe, expect, it, vi } from 'vitest';
import { BroadcastStreamController, BufferedStreamController } from '../stream';
import { AsyncValue } from './async_value';
import { futureProvider } from './future_provider';
import type { ProviderObserver } from './provider_base';
import { ProviderContainer } from './provider_container';
import { stateProvider } from './state_provider';
import { streamProvider } from './stream_provider';

/** A future the test settles by hand. */
function gate<T>() {
  // The placeholders let both variables be returned as definitely assigned; a Promise executor
  // runs synchronously, so the real functions are in place before `gate` returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Old data during a refresh reads `data+refreshing:old`; a state that has no value yet ends in
 * `undefined`.
 */
const describeValue = (value: AsyncValue<unknown>) =>
  `${value.kind}${value.isRefreshing ? '+refreshing' : ''}:${String(value.value)}`;

describe('futureProvider', () => {
  it('goes from loading to data, and its future resolves with the value', async () => {
    const answer = futureProvider(async () => 42);
    const container = new ProviderContainer();
    // This read starts the build. Even an async function that returns at once settles in a later
    // microtask, so a synchronous read still finds loading.
    expect(container.read(answer).kind).toBe('loading');
    await expect(container.read(answer.future)).resolves.toBe(42);
    expect(container.read(answer)).toEqual(AsyncValue.data(42));
  });

  it('keeps the previous data during a refresh, then shows the new data', async () => {
    const gates = [gate<string>(), gate<string>()];
    let call = 0;
    // Each build takes the next gate: the first waits on `gates[0]`, the refresh on `gates[1]`.
    const news = futureProvider(() => gates[call++]!.promise);
    const container = new ProviderContainer();
    const states: string[] = [];
    // Without `fireImmediately` the initial loading state is not recorded, so the list starts at
    // `data:old`.
    container.listen(news, (_previous, next) => states.push(describeValue(next)));
    gates[0]!.resolve('old');
    await container.read(news.future);

    const refreshing = container.refresh(news);
    expect([refreshing.isRefreshing, refreshing.value]).toEqual([true, 'old']);
    expect(
      refreshing.when({ data: (v) => `shows ${v}`, error: () => 'error', loading: () => 'spinner' }),
    ).toBe('shows old');
    gates[1]!.resolve('new');
    await container.read(news.future);
    expect(states).toEqual(['data:old', 'data+refreshing:old', 'data:new']);
  });

  it('rebuilds as loading with the previous value when a watched provider changes', async () => {
    const page = stateProvider(() => 1);
    const items = futureProvider(async (ref) => `page ${ref.watch(page)}`);
    const container = new ProviderContainer();
    container.listen(items, () => undefined);
    await container.read(items.future);

    container.read(page.notifier).state = 2;
    // The second build has already run, but its promise has not settled, so the value on show
    // still comes from page 1.
    expect(describeValue(container.read(items))).toBe('data+refreshing:page 1');
    await expect(container.read(items.future)).resolves.toBe('page 2');
  });

  it('turns a failed build into an error that keeps the previous data, and tells the observer', async () => {
    const failures: unknown[] = [];
    const observer: ProviderObserver = {
      // Stack text differs between runs, so the type alone is recorded.
      providerDidFail: (_p, error, stack) => failures.push([error, typeof stack]),
    };
    // Read inside the builder, so flipping it later affects the refresh and not the first build.
    let fail = false;
    const error = new Error('offline');
    const coupons = futureProvider(async () => {
      if (fail) throw error;
      return ['c1'];
    });
    const container = new ProviderContainer({ observers: [observer] });
    await container.read(coupons.future);

    fail = true;
    container.refresh(coupons);
    // Waiting for the rejection first lets the error state land before it is read below.
    await expect(container.read(coupons.future)).rejects.toBe(error);
    const state = container.read(coupons);
    expect([state.kind, state.error, state.hasValue, state.value]).toEqual(['error', error, true, ['c1']]);
    expect(failures).toEqual([[error, 'string']]);
  });

  it('ignores the result of a build that was replaced before it finished', async () => {
    const slow = gate<string>();
    const fast = gate<string>();
    const pending = [slow, fast];
    // `shift` gives `slow` to the first build and `fast` to its replacement. The listener makes
    // the invalidation rebuild at once, so both are pending when `fast` resolves.
    const search = futureProvider(() => pending.shift()!.promise);
    const container = new ProviderContainer();
    container.listen(search, () => undefined);
    container.invalidate(search);
    fast.resolve('fresh');
    await container.read(search.future);
    slow.resolve('stale');
    // Gives reactions already attached to the stale promise their turn; asserting earlier could
    // pass simply because nothing had run yet.
    await slow.promise;
    expect(container.read(search).value).toBe('fresh');
  });

  it('drops the result of a build whose provider was disposed meanwhile, failing its future', async () => {
    const onUpdate = vi.fn();
    const pending = gate<number>();
    const temporary = futureProvider(() => pending.promise, { autoDispose: true, name: 'temporaryProvider' });
    const container = new ProviderContainer({ observers: [{ didUpdateProvider: onUpdate }] });
    const future = container.read(temporary.future);
    // The gate is still unresolved here, so this rejection can come from the disposal alone.
    await expect(future).rejects.toThrow('temporaryProvider was disposed before its value was ready');
    pending.resolve(1);
    await pending.promise;
    expect(onUpdate).not.toHaveBeenCalled();
  });
});

describe('streamProvider', () => {
  it('shows each event, keeps the value on an error, and cancels the old subscription on rebuild', () => {
    const controller = new BroadcastStreamController<number>();
    const ticks = streamProvider(() => controller.stream);
    const container = new ProviderContainer();
    const states: string[] = [];
    container.listen(ticks, (_previous, next) => states.push(describeValue(next)), { fireImmediately: true });

    controller.add(1);
    controller.addError('lost');
    // The error event leaves the last value, 1, in place, hence `error:1`.
    expect(states).toEqual(['loading:undefined', 'data:1', 'error:1']);

    container.invalidate(ticks);
    // True here shows that the rebuild subscribed again. False after `dispose` also covers the
    // first subscription: had the rebuild left it open, the controller would still have a
    // listener.
    expect(controller.hasListener).toBe(true);
    container.dispose();
    expect(controller.hasListener).toBe(false);
  });

  it('gets the events a buffered stream kept before the provider was built', () => {
    const controller = new BufferedStreamController<string>();
    // Added before anything subscribes, since the provider is not built until the read below.
    controller.add('sent before');
    const messages = streamProvider(() => controller.stream);
    const container = new ProviderContainer();
    expect(container.read(messages)).toEqual(AsyncValue.data('sent before'));
  });
});
