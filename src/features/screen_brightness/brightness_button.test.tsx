// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '../../foundation/provider';
import { brightnessPlatformProvider } from '../../platform/brightness/brightness_platform_provider';
import { MemoryBrightness } from '../../platform/brightness/memory_brightness';
import { BrightnessButton } from './brightness_button';
import { useBrightnessController, type BrightnessController } from './brightness_controller';
import { screenBrightnessProvider } from './screen_brightness_notifier';

// Frames are run by hand so a test decides how far the sun animation has got.
const frames = vi.hoisted(() => ({ pending: new Map<number, (time: number) => void>(), next: 0 }));
// The mock's factory runs before the imports are evaluated, which is why the state it uses comes
// from vi.hoisted. Each request is stored under a new id, and the returned function cancels just
// that one.
vi.mock('../../platform/animation_frame/animation_frame', () => ({
  requestFrame: (callback: (time: number) => void) => {
    const id = ++frames.next;
    frames.pending.set(id, callback);
    return () => frames.pending.delete(id);
  },
}));
/**
 * The loader mock looks up load at call time, so a test can replace it before rendering to change
 * how the file arrives.
 */
const sunFile = vi.hoisted(() => ({ load: (): Promise<unknown> => Promise.resolve() }));
const oneSecondSun = { fr: 10, ip: 0, op: 10, w: 40, h: 40, layers: [] };
vi.mock('../../platform/asset/asset_loader', () => ({
  loadAssetJson: () => sunFile.load(),
  assetUrl: (path: string) => `/${path}`,
}));

/**
 * Runs the frames waiting now, at a time in milliseconds. The callbacks are copied and the map
 * cleared first, because a running animation asks for its next frame inside its callback; clearing
 * afterwards would drop that request and stall the run.
 */
function runFrame(time: number) {
  const callbacks = [...frames.pending.values()];
  frames.pending.clear();
  act(() => callbacks.forEach((callback) => callback(time)));
}

/**
 * Pairs the button with a controller from the real hook. expose hands that controller out during
 * render, so a test can read its state directly.
 */
function Card({
  onChanged,
  expose,
}: {
  onChanged?: (raised: boolean) => void;
  expose?: (c: BrightnessController) => void;
}) {
  const controller = useBrightnessController();
  expose?.(controller);
  return <BrightnessButton controller={controller} onChanged={onChanged} />;
}

/**
 * Removes the card while the provider scope stays mounted, so the button's own cleanup is what
 * gets tested.
 */
function Toggle({ onChanged }: { onChanged: (raised: boolean) => void }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <Card onChanged={onChanged} />}
      <button type="button" onClick={() => setShown(false)}>
        閉じる
      </button>
    </>
  );
}

let platform: MemoryBrightness;
let container: ProviderContainer;

beforeEach(() => {
  frames.pending.clear();
  // A one-second sun: 10 frames at 10 per second.
  sunFile.load = () => Promise.resolve(oneSecondSun);
  platform = new MemoryBrightness();
  // Made outside React so that tests can still read the switch after the card has gone.
  container = new ProviderContainer({ overrides: [brightnessPlatformProvider.overrideWithValue(platform)] });
});

// Unmounting comes first because the button's cleanup calls reset, which reads the platform
// through the container.
afterEach(() => {
  cleanup();
  container.dispose();
});

/**
 * A press is ignored while the duration is 0, so tests that press the button need this wait before
 * they start.
 */
async function renderCard(ui: React.ReactNode) {
  render(<ProviderScope container={container}>{ui}</ProviderScope>);
  // The sun has loaded once its duration is known.
  await act(async () => {
    await Promise.resolve();
  });
}

const sunButton = () => screen.getByRole('button', { name: '画面を明るくする' });

describe('BrightnessButton', () => {
  it('raises the brightness for one run of the sun and gives it back when the run ends', async () => {
    const onChanged = vi.fn();
    let controller: BrightnessController | undefined;
    await renderCard(<Card onChanged={onChanged} expose={(c) => (controller = c)} />);
    expect(controller!.isAnimationStopped).toBe(true);

    await userEvent.click(sunButton());
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(platform.level).toBe(1);
    expect(controller!.isAnimationStopped).toBe(false);

    // The run lasts 1000 ms: the frame at 500 is halfway and must leave the screen bright, and the
    // one at 1000 completes it.
    runFrame(0);
    runFrame(500);
    expect(platform.level).toBe(1);
    runFrame(1000);
    // The switch turns false only after the platform's reset has been awaited, so pending promises
    // must settle before it is read.
    await act(async () => undefined);

    expect(controller!.isAnimationStopped).toBe(true);
    expect(platform.level).toBeUndefined();
    expect(container.read(screenBrightnessProvider)).toBe(false);
  });

  it('gives the brightness back at once on a second press', async () => {
    const onChanged = vi.fn();
    await renderCard(<Card onChanged={onChanged} />);

    await userEvent.click(sunButton());
    // No frame has run, so the controller is not stopped and this press sets the animation to 1.
    // That reports completed, and the status listener sends the single reset expected below.
    await userEvent.click(sunButton());

    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(platform.requests).toEqual([{ kind: 'set', level: 1 }, { kind: 'reset' }]);
    expect(platform.level).toBeUndefined();
  });

  it('gives the brightness back when its screen goes away during a run', async () => {
    await renderCard(<Toggle onChanged={() => undefined} />);
    await userEvent.click(sunButton());
    expect(platform.level).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));

    expect(platform.level).toBeUndefined();
    expect(container.read(screenBrightnessProvider)).toBe(false);
  });

  it('does nothing before the sun animation has loaded', async () => {
    const onChanged = vi.fn();
    // A promise that never settles keeps the duration at 0, so the press returns before onChanged
    // or the platform is called.
    sunFile.load = () => new Promise(() => undefined);
    render(
      <ProviderScope container={container}>
        <Card onChanged={onChanged} />
      </ProviderScope>,
    );

    await userEvent.click(sunButton());

    expect(onChanged).not.toHaveBeenCalled();
    expect(platform.requests).toEqual([]);
  });
});
