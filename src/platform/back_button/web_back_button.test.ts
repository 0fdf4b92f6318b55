/*
 * Runs the browser side of the back button against a simulated session history and a small app
 * whose depth the tests set. Pushed and replaced entries take effect at once, while `go` moves and
 * fires popstate in a later timer, so tests wait with `settle` before they look. The presses, the
 * app's depth and the history index together show whether both sides still agree.
 */
import { describe, expect, it } from 'vitest';
import { createWebBackButton } from './web_back_button';

/** A session history as a browser keeps it: entries, the current index, popstate after each traversal. */
class FakeWindow extends EventTarget {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/debug-route' }];
  index = 0;

  readonly history = {
    get state(): unknown {
      // `this` would be the history object here, so the getter reads the window of the running
      // test.
      return fake.entries[fake.index]!.state;
    },
    pushState: (state: unknown, _title: string, url: string) => {
      // Pushing drops the entries ahead of the current one.
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
      this.index++;
    },
    replaceState: (state: unknown, _title: string, url: string) => {
      this.entries[this.index] = { state, url };
    },
    go: (delta: number) => {
      setTimeout(() => this.traverse(delta), 0);
    },
  };

  /** The user's back (-1) or forward (+1) button. */
  traverse(delta: number): void {
    this.index = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    const event = new Event('popstate') as Event & { state: unknown };
    event.state = this.entries[this.index]!.state;
    this.dispatchEvent(event);
  }
}

let fake: FakeWindow;
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function app(depth = 0) {
  fake = new FakeWindow();
  const navigation = {
    depth,
    presses: 0,
    blocked: false,
  };
  const binding = createWebBackButton(fake as unknown as Window).attach({
    depth: () => navigation.depth,
    back: async () => {
      navigation.presses++;
      // A blocked app is asked to go back but keeps its depth.
      if (!navigation.blocked) navigation.depth = Math.max(0, navigation.depth - 1);
    },
  });
  const navigate = (to: number) => {
    navigation.depth = to;
    binding.changed();
  };
  return { navigation, binding, navigate };
}

describe('browser back button', () => {
  it('shows "/" whatever address the app was opened at', () => {
    app();
    expect(fake.entries.map((entry) => entry.url)).toEqual(['/']);
  });

  it('keeps one history entry per press the app can take, and pops on back', async () => {
    const { navigation, navigate } = app();
    navigate(2);
    expect(fake.entries).toHaveLength(3);

    fake.traverse(-1);
    await settle();
    expect([navigation.presses, navigation.depth, fake.index]).toEqual([1, 1, 1]);
  });

  it('walks the history back when the app pops by itself, so the next press still matches', async () => {
    const { navigation, navigate } = app();
    navigate(2);
    navigate(0);
    await settle();
    expect(fake.index).toBe(0);

    navigate(1);
    // The push dropped the two entries left ahead, so the bottom one and the new one remain.
    expect(fake.entries).toHaveLength(2);
    fake.traverse(-1);
    await settle();
    expect([navigation.presses, navigation.depth]).toEqual([1, 0]);
  });

  it('puts the entry back when the page refuses the pop', async () => {
    const { navigation, navigate } = app();
    navigate(1);
    navigation.blocked = true;
    fake.traverse(-1);
    await settle();
    // The press moved the history to index 0 while the app stayed at depth 1, so an entry is
    // pushed again once `back` has finished.
    expect([navigation.presses, navigation.depth, fake.index]).toEqual([1, 1, 1]);
  });

  it('has nothing to redo on forward, and goes back to where the app is', async () => {
    const { navigate } = app();
    navigate(1);
    navigate(0);
    await settle();
    // Lands on index 1 while the app is at depth 0, so the binding goes one entry back without a
    // press.
    fake.traverse(1);
    await settle();
    expect(fake.index).toBe(0);
  });

  it('stops handling presses once detached', async () => {
    const { navigation, navigate, binding } = app();
    navigate(1);
    binding.detach();
    fake.traverse(-1);
    await settle();
    expect(navigation.presses).toBe(0);
  });
});
