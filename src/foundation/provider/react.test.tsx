// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { family } from './family';
import { Notifier, notifierProvider } from './notifier';
import { provider } from './provider';
import { ProviderContainer } from './provider_container';
import { ProviderScope, useContainer, useListen, useOnceEffect, useRead, useWatch } from './react';
import { stateProvider } from './state_provider';
import { UnimplementedError } from './unimplemented_error';

// `screen` queries the whole document body, so a tree left mounted by one test could match the
// text or role queries of the next.
afterEach(cleanup);

/**
 * Lets one macrotask pass inside `act`. A scope decides on disposal in a microtask after its
 * effect cleanup, so that decision has been made before the timer resolves and the assertions that
 * follow see its outcome.
 */
const turn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  increment() {
    this.state++;
  }
  set(value: number) {
    this.state = value;
  }
}

describe('useWatch', () => {
  it('re-renders only when the watched provider changes', () => {
    const count = notifierProvider(() => new Counter());
    const other = stateProvider(() => 'x');
    const renders = vi.fn();
    function Badge() {
      renders();
      return <p>件数 {useWatch(count)}</p>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Badge />
      </ProviderScope>,
    );
    expect(screen.getByText('件数 0')).toBeTruthy();
    // Later assertions compare against this baseline, so they count only the renders caused by the
    // updates below, however many the first mount took.
    const rendersAtStart = renders.mock.calls.length;

    // Changes `other` from "x" to "xy". Badge never watches it, so the change must not reach the
    // component.
    act(() => {
      container.read(other.notifier).update((v) => `${v}y`);
    });
    // Writes 0 over 0. The provider is watched here, but the value stays the same, so no render
    // may follow.
    act(() => container.read(count.notifier).set(0));
    expect(renders).toHaveBeenCalledTimes(rendersAtStart);

    act(() => container.read(count.notifier).increment());
    expect(screen.getByText('件数 1')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(rendersAtStart + 1);
  });

  it('throws the provider failure into rendering', () => {
    // React reports errors thrown while rendering through `console.error`; the empty mock keeps
    // this expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const config = provider<string>(() => {
      throw new UnimplementedError('Need to override Config');
    });
    function Host() {
      return <p>{useWatch(config)}</p>;
    }
    // No error boundary sits above Host, so the builder's error travels out of `render` itself.
    expect(() =>
      render(
        <ProviderScope>
          <Host />
        </ProviderScope>,
      ),
    ).toThrow('Need to override Config');
  });

  // Both rows run the same assertions. With `true`, React runs each effect's setup, cleanup and
  // setup again on mount, so the watch is dropped and renewed once; the provider has to survive
  // that gap without being rebuilt.
  it.each([false, true])(
    'keeps an auto-dispose provider while a component watches it and disposes it after unmount (StrictMode %s)',
    async (strict) => {
      const onDispose = vi.fn();
      let builds = 0;
      const controller = provider(
        (ref) => {
          ref.onDispose(onDispose);
          // The build number makes a rebuild visible: if the provider were disposed between the
          // render and its subscription, the page would show "controller 2".
          return `controller ${++builds}`;
        },
        { autoDispose: true },
      );
      function Page() {
        return <p>{useWatch(controller)}</p>;
      }
      const Wrapper = strict ? StrictMode : ({ children }: { children: ReactNode }) => <>{children}</>;
      const app = (
        <Wrapper>
          <ProviderScope>
            <Page />
          </ProviderScope>
        </Wrapper>
      );
      const view = render(app);
      await turn();
      expect(screen.getByText('controller 1')).toBeTruthy();
      expect(onDispose).not.toHaveBeenCalled();

      view.rerender(app);
      await turn();
      expect(onDispose).not.toHaveBeenCalled();

      // Unmounting ends the watch and also disposes the container the scope made. A count of
      // exactly one shows that the two together still run the callback a single time.
      view.unmount();
      await turn();
      expect(onDispose).toHaveBeenCalledTimes(1);
    },
  );

  it('gives each mount its own family member through a per-mount key', () => {
    // The argument serves only as the family key; the builder ignores it, and two different
    // objects lead to two separate states.
    const draft = family((_mount: object) => stateProvider(() => ''));
    function Editor({ label }: { label: string }) {
      // The state initializer keeps one object for the whole life of the mount. An object literal
      // created directly in the render body would be a new key each time, so every render would
      // ask for another family member and the text would be lost.
      const [mount] = useState(() => ({}));
      const text = useWatch(draft(mount));
      const controller = useRead(draft(mount).notifier);
      return (
        <button type="button" onClick={() => (controller.state = `${label} edited`)}>
          {text || `${label} empty`}
        </button>
      );
    }
    render(
      <ProviderScope>
        <Editor label="first" />
        <Editor label="second" />
      </ProviderScope>,
    );
    act(() => screen.getByRole('button', { name: 'first empty' }).click());
    expect(screen.getByRole('button', { name: 'first edited' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'second empty' })).toBeTruthy();
  });
});

describe('ProviderScope', () => {
  // Both Title components run the same code, so any difference in their output comes from the
  // nearest container. `title` is replaced only for the inner one, while `shared` resolves to a
  // single state for both.
  it('overrides providers for its subtree and shares the rest with the outer scope', () => {
    const title = provider(() => 'ホーム');
    const shared = stateProvider(() => 0);
    function Title() {
      const container = useContainer();
      return (
        <p>
          {useWatch(title)} {useWatch(shared)} {container.parent ? 'nested' : 'root'}
        </p>
      );
    }
    const root = new ProviderContainer();
    render(
      <ProviderScope container={root}>
        <Title />
        <ProviderScope overrides={[title.overrideWithValue('クーポン')]}>
          <Title />
        </ProviderScope>
      </ProviderScope>,
    );
    // The write goes through the root container only, yet the nested Title must show 7 as well,
    // since its scope has no override for `shared`.
    act(() => {
      root.read(shared.notifier).state = 7;
    });
    expect(screen.getByText('ホーム 7 root')).toBeTruthy();
    expect(screen.getByText('クーポン 7 nested')).toBeTruthy();
  });

  // StrictMode's extra unmount takes the scope's mount count from 1 to 0 and back to 1 before the
  // queued microtask looks at it, so the container stays. The real unmount leaves the count at 0,
  // and the container is disposed.
  it('disposes the container it made when it unmounts, even under StrictMode', async () => {
    const onDispose = vi.fn();
    const resource = provider((ref) => {
      ref.onDispose(onDispose);
      return 'open';
    });
    function Use() {
      return <p>{useWatch(resource)}</p>;
    }
    const view = render(
      <StrictMode>
        <ProviderScope>
          <Use />
        </ProviderScope>
      </StrictMode>,
    );
    await turn();
    expect(onDispose).not.toHaveBeenCalled();
    view.unmount();
    await turn();
    expect(onDispose).toHaveBeenCalledTimes(1);
  });
});

describe('useListen and useRead', () => {
  it('hands (previous, next) to the listener, never the initial value, without re-rendering', () => {
    const count = notifierProvider(() => new Counter());
    const heard: unknown[] = [];
    const renders = vi.fn();
    function Toaster() {
      renders();
      // A fresh arrow function is passed on each render; the hook calls the latest one without
      // subscribing again.
      useListen(count, (previous, next) => heard.push([previous, next]));
      const counter = useRead(count.notifier);
      return (
        <button type="button" onClick={() => counter.increment()}>
          増やす
        </button>
      );
    }
    render(
      <ProviderScope>
        <Toaster />
      </ProviderScope>,
    );
    const rendersAtStart = renders.mock.calls.length;
    act(() => screen.getByRole('button', { name: '増やす' }).click());
    act(() => screen.getByRole('button', { name: '増やす' }).click());
    // There is no entry for the initial 0, because `fireImmediately` defaults to false. Two clicks
    // give exactly the two steps 0 to 1 and 1 to 2.
    expect(heard).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(renders).toHaveBeenCalledTimes(rendersAtStart);
  });
});

describe('useOnceEffect', () => {
  // Each Root guards the unkeyed effect with its own ref, so two components give 2 calls although
  // StrictMode runs their effects twice. The keyed effect is claimed in the container, so
  // whichever Root comes first uses it up and the total is 1.
  it('runs once under StrictMode, and a keyed effect once per container', () => {
    const plain = vi.fn();
    const appOpen = vi.fn();
    function Root() {
      useOnceEffect(plain);
      useOnceEffect('app_open', appOpen);
      return null;
    }
    // The test owns this container, so unmounting the scope does not dispose it and the claimed
    // key is still there for the second render.
    const container = new ProviderContainer();
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Root />
          <Root />
        </ProviderScope>
      </StrictMode>,
    );
    expect(plain).toHaveBeenCalledTimes(2);
    expect(appOpen).toHaveBeenCalledTimes(1);

    view.unmount();
    // This Root is a new mount with a fresh ref, so only the container's record of the key can
    // hold the effect back.
    render(
      <ProviderScope container={container}>
        <Root />
      </ProviderScope>,
    );
    expect(appOpen).toHaveBeenCalledTimes(1);
  });
});
