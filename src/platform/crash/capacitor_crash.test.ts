/*
 * Checks how stack text becomes plugin frames and how a crash report reaches the plugin. The first
 * test calls `stackFrames` directly; the second hands a stub plugin to the `CapacitorCrash`
 * constructor, so no native plugin is registered, and reads back what the stub was called with.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorCrash, stackFrames } from './capacitor_crash';

describe('CapacitorCrash', () => {
  it('reads V8 and other stack lines into frames and leaves out the message line', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at CouponList.render (https://app.example/assets/coupon-abc.js:12:34)',
      '    at https://app.example/assets/index-def.js:5:6',
      'load@https://app.example/assets/index-def.js:7:8',
    ].join('\n');
    expect(stackFrames(stack)).toEqual([
      {
        fileName: 'https://app.example/assets/coupon-abc.js',
        lineNumber: 12,
        functionName: 'CouponList.render',
      },
      { fileName: 'https://app.example/assets/index-def.js', lineNumber: 5 },
      { fileName: 'https://app.example/assets/index-def.js', lineNumber: 7, functionName: 'load' },
    ]);
  });

  it('records a report with its reason and frames, marking a fatal one in the log', async () => {
    const plugin = {
      recordException: vi.fn(async () => {}),
      log: vi.fn(async () => {}),
      setCustomKey: vi.fn(async () => {}),
      setUserId: vi.fn(async () => {}),
    };
    const error = new RangeError('bad id');
    await new CapacitorCrash(plugin).recordError({
      error,
      stack: 'at f (a.js:1:2)',
      fatal: true,
      reason: 'start-up',
    });
    expect(plugin.log).toHaveBeenCalledWith({ message: 'fatal error follows' });
    // The text is the reason, then the error's name and message. The frames come from the report's
    // `stack` text, not from `error.stack`.
    expect(plugin.recordException).toHaveBeenCalledWith({
      message: 'start-up: RangeError: bad id',
      stacktrace: [{ fileName: 'a.js', lineNumber: 1, functionName: 'f' }],
    });
  });
});
