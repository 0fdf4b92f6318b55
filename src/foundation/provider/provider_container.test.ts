/*
 * Exercises `ProviderContainer` from outside: building, watching, listening, overriding,
 * invalidating, disposing, observing and nesting. A case typically defines providers, changes
 * state through a `notifier` view, and checks the effect by a listener, a mock's call count or
 * another read. Provider definitions hold no state of their own, which is why some groups can
 * share them between cases while each container builds its own values. Auto-dispose cases let a
 * turn or fake time pass before asserting, because disposal is deferred.
 */
import { describe, expect, it, vi } from 'vitest';
import { family } from './family';
import { Notifier, notifierProvider } from './notifier';
import { provider } from './provider';
import type { ProviderBase, ProviderObserver } from './provider_base';
import { ProviderContainer } from './provider_container';
import { stateProvider } from './state_provider';
import { UnimplementedError } from './unimplemented_error';

/**
 * Resolves in a later timer task, after the current code and its microtasks, by which time a
 * deferred disposal is expected to have happened.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  increment() {
    // Goes through the getter and then the setter, so from 0 the container receives a new state of
    // 1 and can tell listeners.
    this.state++;
  }
  set(value: number) {
    this.state = value;
  }
}

describe('building and watching', () => {
  it('builds lazily, once, and rebuilds dependents when a watched provider changes', () => {
    const count = stateProvider(() => 1);
    // The parameter type names just the part of the ref that the builder uses; the mock wrapper
    // counts builds.
    const build = vi.fn((ref: { watch: <T>(p: ProviderBase<T>) => T }) => ref.watch(count) * 10);
    const tens = provider(build);
    const container = new ProviderContainer();

    expect(build).not.toHaveBeenCalled();
    expect(container.read(tens)).toBe(10);
    expect(container.read(tens)).toBe(10);
    expect(build).toHaveBeenCalledTimes(1);

    container.read(count.notifier).state = 2;
    // Nothing listens to `tens`, so this read is what has to return the fresh value: 2 * 10, from
    // the second build.
    expect(container.read(tens)).toBe(20);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('rebuilds a listened dependent at once and tells its listener (previous, next)', () => {
    const count = stateProvider(() => 1);
    const doubled = provider((ref) => ref.watch(count) * 2);
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(doubled, listener);

    // No read follows, so the listener call itself proves that the rebuild did not wait for one.
    // The count goes 1 to 2, the doubled value 2 to 4.
    container.read(count.notifier).update((n) => n + 1);
    expect(listener).toHaveBeenCalledExactlyOnceWith(2, 4);
  });

  it('does not rebuild a dependent when the watched value stays equal', () => {
    const count = stateProvider(() => 1);
    const isOdd = provider((ref) => ref.watch(count) % 2 === 1);
    const label = vi.fn((odd: boolean) => (odd ? 'odd' : 'even'));
    const text = provider((ref) => label(ref.watch(isOdd)));
    const container = new ProviderContainer();
    container.listen(text, () => undefined);

    // Going from 1 to 3 recomputes `isOdd`, but it is `true` again, so `text` must not rebuild and
    // `label` stays at one call. Going to 4 turns it `false` and the change passes through.
    container.read(count.notifier).state = 3;
    expect(label).toHaveBeenCalledTimes(1);
    container.read(count.notifier).state = 4;
    expect(container.read(text)).toBe('even');
  });

  it('rebuilds each dependent once, after everything it watches (no glitches)', () => {
    // x watches source directly and through y and z, so a naive order would rebuild x before z.
    const source = stateProvider(() => 1);
    const y = provider((ref) => ref.watch(source) + 1);
    const z = provider((ref) => ref.watch(y) * 2);
    const seen: string[] = [];
    const x = provider((ref) => {
      const value = `${ref.watch(source)}/${ref.watch(z)}`;
      seen.push(value);
      return value;
    });
    const container = new ProviderContainer();
    container.listen(x, () => undefined);

    container.read(source.notifier).state = 2;
    // With source 1, y is 2 and z is 4; with source 2, y is 3 and z is 6. Rebuilding x too early
    // would leave an extra `2/4` in the list.
    expect(seen).toEqual(['1/4', '2/6']);
  });

  it('throws a clear error for a circular dependency', () => {
    const container = new ProviderContainer();
    // The annotations are needed because `a` and `b` refer to each other, which type inference
    // cannot resolve. Using `b` before its declaration is fine, as the builder runs after both
    // constants are set.
    const a: ProviderBase<number> = provider((ref): number => ref.watch(b) + 1, { name: 'aProvider' });
    const b: ProviderBase<number> = provider((ref): number => ref.watch(a) + 1, { name: 'bProvider' });
    expect(() => container.read(a)).toThrow(
      'Circular dependency between providers: aProvider → bProvider → aProvider',
    );
  });
});

describe('listen', () => {
  it('never reports the initial value unless asked to, and stops after close', () => {
    const count = notifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const quiet = vi.fn();
    const eager = vi.fn();
    const subscription = container.listen(count, quiet);
    container.listen(count, eager, { fireImmediately: true });
    expect(quiet).not.toHaveBeenCalled();
    // There is no earlier value at the first call, so `previous` is undefined.
    expect(eager).toHaveBeenCalledExactlyOnceWith(undefined, 0);

    container.read(count.notifier).increment();
    expect(quiet).toHaveBeenCalledExactlyOnceWith(0, 1);
    expect(subscription.read()).toBe(1);

    subscription.close();
    // The count moves on to 2, but the closed listener stays at its single call.
    container.read(count.notifier).increment();
    expect(quiet).toHaveBeenCalledTimes(1);
    expect(() => subscription.read()).toThrow('closed');
  });

  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
    /**
     * Two points made separately are different objects, so `Object.is` alone would call them
     * changed; this method is what makes (0, 0) equal to another (0, 0).
     */
    equals(other: unknown) {
      return other instanceof Point && other.x === this.x && other.y === this.y;
    }
  }

  // Each row gives the value to store and whether the listener should hear of it.
  it.each([
    ['the same primitive', 0, false],
    ['a different primitive', 1, true],
    ['an equal value (equals)', new Point(0, 0), false],
    ['a different value (equals)', new Point(1, 0), true],
  ])('tells notifier listeners only when the state changes: %s', (_case, next, told) => {
    class Holder extends Notifier<unknown> {
      build(): unknown {
        // The starting state matches the kind of value under test, so a number is compared with 0
        // and a point with the origin.
        return typeof next === 'number' ? 0 : new Point(0, 0);
      }
      put(value: unknown) {
        this.state = value;
      }
    }
    const holder = notifierProvider(() => new Holder());
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(holder, listener);
    container.read(holder.notifier).put(next);
    expect(listener).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('ends a ref.listen when its owner rebuilds', () => {
    const source = stateProvider(() => 0);
    const trigger = stateProvider(() => 0);
    const heard: number[] = [];
    const owner = provider((ref) => {
      ref.watch(trigger);
      // Each build registers its own listener. Changing `trigger` causes a second build, so if the
      // first listener survived, `heard` would be `[5, 5]`.
      ref.listen(source, (_previous, next) => heard.push(next));
      return null;
    });
    const container = new ProviderContainer();
    container.listen(owner, () => undefined);
    container.read(trigger.notifier).state = 1;
    container.read(source.notifier).state = 5;
    expect(heard).toEqual([5]);
  });
});

describe('overrides', () => {
  const config = provider<{ host: string }>(
    () => {
      // The builder throws whenever it runs, so a value can come from an override alone.
      throw new UnimplementedError('Need to override Config');
    },
    { name: 'configProvider' },
  );
  const host = provider((ref) => ref.watch(config).host);

  it('throws the builder error, with its message, when a required override is missing', () => {
    const container = new ProviderContainer();
    // `host` has no error handling, so reading it surfaces the error thrown while building
    // `config`, with its class intact.
    expect(() => container.read(host)).toThrow(UnimplementedError);
    expect(() => container.read(config)).toThrow('Need to override Config');
  });

  // The overrides can be created while the table is built, before any container exists, because an
  // override is a plain record of a provider and its replacement.
  it.each([
    ['overrideWithValue', config.overrideWithValue({ host: 'value.test' }), 'value.test'],
    ['overrideWith', config.overrideWith(() => ({ host: 'built.test' })), 'built.test'],
  ])('%s replaces the value for its dependents', (_kind, override, expected) => {
    const container = new ProviderContainer({ overrides: [override] });
    expect(container.read(host)).toBe(expected);
  });

  it('overrides a notifier with another notifier or with a starting value', () => {
    const count = notifierProvider(() => new Counter());
    class FromTen extends Counter {
      override build() {
        return 10;
      }
    }
    const fake = new ProviderContainer({ overrides: [count.overrideWith(() => new FromTen())] });
    // The replacement starts at 10 and the increment makes it 11, which shows that a notifier made
    // by an override is attached to its state like the original.
    fake.read(count.notifier).increment();
    expect(fake.read(count)).toBe(11);

    // The seed 5 takes the place of the 0 from `build`, while the real `Counter` methods still
    // work on it, giving 6.
    const seeded = new ProviderContainer({ overrides: [count.overrideWithValue(5)] });
    seeded.read(count.notifier).increment();
    expect(seeded.read(count)).toBe(6);
  });

  it('overrides one family member only', () => {
    const label = family((id: number) => provider(() => `real ${id}`));
    // This works because the family returns the same provider for equal arguments: the `label(2)`
    // overridden here is the one read below, and `label(1)` is a separate provider.
    const container = new ProviderContainer({ overrides: [label(2).overrideWithValue('fake')] });
    expect([container.read(label(1)), container.read(label(2))]).toEqual(['real 1', 'fake']);
  });
});

describe('invalidate', () => {
  function setup() {
    // One counter serves both providers, so the number in a value tells its place in the overall
    // build order.
    let builds = 0;
    const byId = family((id: string) => provider(() => `${id}#${++builds}`));
    const single = provider(() => `single#${++builds}`);
    const container = new ProviderContainer();
    return { byId, single, container };
  }

  it('rebuilds a listened provider at once and an unlistened one on its next read', () => {
    const { single, byId, container } = setup();
    const listener = vi.fn();
    container.listen(single, listener);
    container.read(byId('a'));

    container.invalidate(single);
    // `single` took number 1 and member `a` took 2, so the immediate rebuild gets 3. Member `a`,
    // which has no listener, then gets 4 when it is read.
    expect(listener).toHaveBeenCalledExactlyOnceWith('single#1', 'single#3');
    container.invalidate(byId('a'));
    expect(container.read(byId('a'))).toBe('a#4');
  });

  // Targets are given as functions because each case makes its own fixture, which does not exist
  // yet when the table is evaluated.
  it.each([
    ['one member', (f: ReturnType<typeof setup>) => f.byId('a'), ['a#3', 'b#2']],
    ['the whole family', (f: ReturnType<typeof setup>) => f.byId, ['a#3', 'b#4']],
  ])('invalidates %s', (_case, target, expected) => {
    const fixture = setup();
    const { byId, container } = fixture;
    container.read(byId('a'));
    container.read(byId('b'));
    container.invalidate(target(fixture));
    // The first reads gave `a#1` and `b#2`. Invalidating one member rebuilds `a` as 3 and leaves
    // `b#2`; invalidating the family rebuilds both in read order.
    expect([container.read(byId('a')), container.read(byId('b'))]).toEqual(expected);
  });

  it('runs onDispose of the old build and rebuilds dependents', () => {
    const disposed = vi.fn();
    let version = 0;
    const base = provider((ref) => {
      // A callback belongs to the build that registered it. The refresh ends the first build, so
      // one call is expected even though the second build has registered the callback again.
      ref.onDispose(disposed);
      return ++version;
    });
    const dependent = provider((ref) => `v${ref.watch(base)}`);
    const container = new ProviderContainer();
    expect(container.read(dependent)).toBe('v1');

    expect(container.refresh(base)).toBe(2);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(container.read(dependent)).toBe('v2');
  });

  it('rebuilds itself with invalidateSelf', () => {
    let builds = 0;
    const ticking = provider((ref) => {
      const id = ++builds;
      // The closure outlives its build, so `invalidateSelf` is called here after the builder has
      // returned.
      return { id, again: () => ref.invalidateSelf() };
    });
    const container = new ProviderContainer();
    container.read(ticking).again();
    expect(container.read(ticking).id).toBe(2);
  });
});

describe('auto-dispose', () => {
  function setup() {
    const onDispose = vi.fn();
    let builds = 0;
    const temporary = provider(
      (ref) => {
        ref.onDispose(onDispose);
        return ++builds;
      },
      { autoDispose: true },
    );
    return { temporary, onDispose, container: new ProviderContainer() };
  }

  it('disposes once, after the turn in which the last listener left, and builds afresh later', async () => {
    const { temporary, onDispose, container } = setup();
    const first = container.listen(temporary, () => undefined);
    first.close();
    // Closing the last subscription must not dispose in the same call, so that a quick close and
    // reopen can keep the value.
    expect(onDispose).not.toHaveBeenCalled();
    await turn();
    expect(onDispose).toHaveBeenCalledTimes(1);
    // A second turn checks that the disposal does not repeat. The read afterwards builds again, so
    // the counter gives 2.
    await turn();
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(container.read(temporary)).toBe(2);
  });

  it('keeps the instance when it is listened to again in the same turn', async () => {
    const { temporary, onDispose, container } = setup();
    container.listen(temporary, () => undefined).close();
    const again = container.listen(temporary, () => undefined);
    await turn();
    expect(onDispose).not.toHaveBeenCalled();
    // Still 1, so the value comes from the first build and not from a rebuild.
    expect(again.read()).toBe(1);
  });

  it('keeps a provider that was only read until the end of the turn', async () => {
    const { temporary, onDispose, container } = setup();
    expect(container.read(temporary)).toBe(1);
    // The second read in the same turn returns 1 too: a provider without listeners is not dropped
    // between reads.
    expect(container.read(temporary)).toBe(1);
    await turn();
    expect(onDispose).toHaveBeenCalledTimes(1);
  });

  it('is kept by a watching provider and by keepAlive, and released with them', async () => {
    const { temporary, onDispose, container } = setup();
    // The subscription holds `watcher`, and `watcher` in turn holds `temporary`, which has no
    // listener of its own.
    const watcher = provider((ref) => ref.watch(temporary), { autoDispose: true });
    const subscription = container.listen(watcher, () => undefined);
    await turn();
    expect(onDispose).not.toHaveBeenCalled();

    const pinned = provider((ref) => {
      ref.keepAlive();
      return ref.watch(temporary);
    });
    // Read before the subscription closes, so `temporary` already has a second watcher when the
    // first one goes.
    container.read(pinned);
    subscription.close();
    await turn();
    expect(onDispose).not.toHaveBeenCalled();
  });

  it('lets go of a hold no commit releases after one to two seconds, however many renders took it', async () => {
    // Fake time lets the case stop one millisecond before a limit. The async advance functions
    // also run pending promise callbacks along the way.
    vi.useFakeTimers();
    try {
      const { temporary, onDispose, container } = setup();
      container.holdForRender(temporary);
      container.read(temporary);
      await vi.advanceTimersByTimeAsync(600);
      // A later render of the same provider neither restarts nor ends the hold.
      container.holdForRender(temporary);
      // The clock now stands at 600 + 399 = 999 ms. The next step brings it to 1999 with the hold
      // still in place, and the last millisecond, at 2000, ends it. If the second hold had
      // restarted the wait at 600, the provider would outlive that point.
      await vi.advanceTimersByTimeAsync(399);
      expect(onDispose).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(onDispose).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(onDispose).toHaveBeenCalledTimes(1);
      // No timer may stay behind once the last hold has gone.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an assertion fails, since `turn` in other cases relies on the real
      // `setTimeout`.
      vi.useRealTimers();
    }
  });

  it('stays alive while a render holds it, and goes once the hold is released', async () => {
    const { temporary, onDispose, container } = setup();
    // The hold is taken before the provider is read. With no listener present, surviving the turn
    // below can be due to the hold alone.
    container.holdForRender(temporary);
    container.read(temporary);
    await turn();
    expect(onDispose).not.toHaveBeenCalled();
    container.releaseRenderHold(temporary);
    await turn();
    expect(onDispose).toHaveBeenCalledTimes(1);
  });
});

describe('observers', () => {
  it('reports add, update, failure and dispose', async () => {
    const events: string[] = [];
    const observer: ProviderObserver = {
      didAddProvider: (p, value) => events.push(`add ${p.name} ${String(value)}`),
      didUpdateProvider: (p, previous, next) =>
        events.push(`update ${p.name} ${String(previous)}→${String(next)}`),
      didDisposeProvider: (p) => events.push(`dispose ${p.name}`),
      // Records the type of the stack in place of its text, which varies between runs.
      providerDidFail: (p, error, stack) => events.push(`fail ${p.name} ${String(error)} ${typeof stack}`),
    };
    const count = stateProvider(() => 1, { name: 'countProvider', autoDispose: true });
    const broken = provider(
      (ref) => {
        if (ref.watch(count) > 1) throw new Error('too big');
        return 'ok';
      },
      { name: 'brokenProvider' },
    );
    const container = new ProviderContainer({ observers: [observer] });
    // Building `broken` watches `count` on the way, so `countProvider` is reported as added before
    // `brokenProvider`.
    const subscription = container.listen(broken, () => undefined);
    // `broken` is listened to, so it rebuilds at once and throws for 2. That is expected as a
    // failure event, with no update event for it.
    container.read(count.notifier).state = 2;
    subscription.close();
    // Rebuilding `count` runs its initial builder again, which gives 1, hence the update from 2 to
    // 1.
    container.invalidate(count);
    await turn();

    expect(events).toEqual([
      'add countProvider 1',
      'add brokenProvider ok',
      'update countProvider 1→2',
      'fail brokenProvider Error: too big string',
      // Nothing listens to brokenProvider any more, so it stays stale and lets go of countProvider.
      'update countProvider 2→1',
      'dispose countProvider',
    ]);
  });

  it('gives every provider a name and a secret flag', () => {
    const named = provider(() => 1, { name: 'tokenProvider', secret: true });
    const unnamed = provider(() => 1);
    expect([named.name, named.secret]).toEqual(['tokenProvider', true]);
    // The number comes from a counter shared by the whole module, so the pattern accepts any
    // digits.
    expect(unnamed.name).toMatch(/^Provider#\d+$/);
    expect(unnamed.secret).toBe(false);
  });
});

describe('nested scopes', () => {
  const userId = provider<string>(() => 'root-user', { name: 'userIdProvider' });
  // Each build makes a new object, so an identity check can tell one shared build from two equal
  // ones.
  const shared = provider(() => ({ made: Symbol('shared') }));

  it('resolves overridden providers in the child and shares the rest with the parent', () => {
    const root = new ProviderContainer();
    const child = new ProviderContainer({ parent: root, overrides: [userId.overrideWithValue('page-user')] });
    expect(child.read(userId)).toBe('page-user');
    expect(root.read(userId)).toBe('root-user');
    // `toBe` compares identity: the child overrides nothing that concerns `shared`, so it must
    // hand out the parent's object.
    expect(child.read(shared)).toBe(root.read(shared));
  });

  it('holds a provider that lists an overridden dependency in the child', () => {
    // Listing `userId` moves `greeting` into the child that overrides it. The root still builds
    // its own, so the two containers give different texts.
    const greeting = provider((ref) => `hello ${ref.watch(userId)}`, { dependencies: [userId] });
    const root = new ProviderContainer();
    const child = new ProviderContainer({ parent: root, overrides: [userId.overrideWithValue('page-user')] });
    expect(child.read(greeting)).toBe('hello page-user');
    expect(root.read(greeting)).toBe('hello root-user');
  });

  it('refuses a shared provider that watches a provider the scope overrides without listing it', () => {
    const greeting = provider((ref) => `hello ${ref.watch(userId)}`, { name: 'greetingProvider' });
    const root = new ProviderContainer();
    const child = new ProviderContainer({ parent: root, overrides: [userId.overrideWithValue('page-user')] });
    // `greeting` does not declare that it depends on an overridden provider, so the child is
    // expected to refuse and name both providers, instead of quietly answering with `hello
    // root-user`.
    expect(() => child.read(greeting)).toThrow('list userIdProvider in the dependencies of greetingProvider');
  });

  it('disposes the child with its providers, and leaves the parent working', () => {
    const onDispose = vi.fn();
    const local = provider(
      (ref) => {
        ref.onDispose(onDispose);
        return ref.watch(userId);
      },
      { dependencies: [userId] },
    );
    const root = new ProviderContainer();
    const child = new ProviderContainer({ parent: root, overrides: [userId.overrideWithValue('x')] });
    // The read builds `local` in the child and registers its callback; without it there would be
    // no build to dispose.
    child.read(local);
    // Disposing the parent reaches the child as well: its provider's callback runs once, and later
    // reads from the child throw.
    root.dispose();
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(() => child.read(local)).toThrow('disposed');
  });
});
