/*
 * Checks the brightness switch against an in-memory platform, without any UI. Each test reads the
 * notifier from its own container, calls brighten and reset, then compares the provider's state
 * with what the platform recorded. The last two tests cover the order inside each call: the
 * platform is awaited first and the state written after, which decides the outcome of failures and
 * overlapping calls.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../foundation/provider';
import { brightnessPlatformProvider } from '../../platform/brightness/brightness_platform_provider';
import { MemoryBrightness } from '../../platform/brightness/memory_brightness';
import { screenBrightnessProvider } from './screen_brightness_notifier';

function setUp(platform = new MemoryBrightness()) {
  const container = new ProviderContainer({
    overrides: [brightnessPlatformProvider.overrideWithValue(platform)],
  });
  return { platform, container, notifier: container.read(screenBrightnessProvider.notifier) };
}

describe('ScreenBrightnessNotifier', () => {
  it('raises the screen to 1.0 and gives it back, switching its state after each request', async () => {
    const { platform, container, notifier } = setUp();
    expect(container.read(screenBrightnessProvider)).toBe(false);

    await notifier.brighten();
    expect(platform.level).toBe(1);
    expect(container.read(screenBrightnessProvider)).toBe(true);

    await notifier.reset();
    expect(platform.level).toBeUndefined();
    expect(container.read(screenBrightnessProvider)).toBe(false);
    expect(platform.requests).toEqual([{ kind: 'set', level: 1 }, { kind: 'reset' }]);
  });

  it('is one switch for every user: the first reset gives the brightness back for all', async () => {
    const { platform, container } = setUp();
    const codeSheet = container.read(screenBrightnessProvider.notifier);
    const button = container.read(screenBrightnessProvider.notifier);
    // Both reads give the same instance, and raises are not counted: after two calls to brighten,
    // one reset is enough to turn the switch off.
    expect(button).toBe(codeSheet);

    await codeSheet.brighten();
    await button.brighten();
    await button.reset();

    expect(platform.level).toBeUndefined();
    expect(container.read(screenBrightnessProvider)).toBe(false);
  });

  it('passes a platform failure on and keeps its state', async () => {
    const { platform, container, notifier } = setUp();
    await notifier.brighten();
    // Set only after brighten has succeeded, so the state is true when reset rejects. The
    // rejection leaves reset at its await, before the line that would write false.
    platform.failure = new Error('no window');

    await expect(notifier.reset()).rejects.toThrow('no window');
    expect(container.read(screenBrightnessProvider)).toBe(true);
  });

  it('follows the request that completes last when two are in flight', async () => {
    // Holds one release function per platform call, in call order. Both calls reach their gate
    // synchronously, so index 0 belongs to reset and index 1 to brighten.
    const releases: (() => void)[] = [];
    const slow = new MemoryBrightness();
    const gate = () => new Promise<void>((resolve) => releases.push(resolve));
    const platform = {
      setBrightness: async (level: number) => {
        await gate();
        await slow.setBrightness(level);
      },
      resetBrightness: async () => {
        await gate();
        await slow.resetBrightness();
      },
    };
    const container = new ProviderContainer({
      overrides: [brightnessPlatformProvider.overrideWithValue(platform)],
    });
    const notifier = container.read(screenBrightnessProvider.notifier);

    const reset = notifier.reset();
    const brighten = notifier.brighten();
    // Lets the later call finish first, which sets the state to true. The earlier reset then
    // completes and writes false, the value expected at the end.
    releases[1]!();
    await brighten;
    releases[0]!();
    await reset;

    expect(container.read(screenBrightnessProvider)).toBe(false);
  });
});
