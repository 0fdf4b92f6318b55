/*
 * Runs real traces against the global User Timing timeline and reads back the measures they leave.
 * Entries outlive a test, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webPerformance } from './web_performance';

describe('webPerformance', () => {
  afterEach(() => {
    performance.clearMeasures();
    performance.clearMarks();
  });

  it('measures from start to stop under the trace name, with the attributes as detail', async () => {
    const trace = webPerformance.newTrace('list-coupons-rpc');
    trace.putAttribute('result', 'success');

    await trace.start();
    await trace.stop();

    const measures = performance.getEntriesByName('list-coupons-rpc', 'measure') as PerformanceMeasure[];
    expect(measures).toHaveLength(1);
    // The attribute was put before the start; the detail is gathered at stop, so either order
    // works.
    expect(measures[0]!.detail).toEqual({ result: 'success' });
    expect(measures[0]!.duration).toBeGreaterThanOrEqual(0);
    // The start mark is not left behind.
    expect(performance.getEntriesByType('mark')).toHaveLength(0);
    expect(trace.getAttribute('result')).toBe('success');
    expect(trace.getAttribute('source')).toBeUndefined();
  });

  it('measures nothing for a stop without a start, or a second stop', async () => {
    const trace = webPerformance.newTrace('render-coupon-list');

    // No start mark is held yet, so this returns early; the last stop does too, because the one
    // before it dropped the mark.
    await trace.stop();
    await trace.start();
    await trace.stop();
    await trace.stop();

    expect(performance.getEntriesByName('render-coupon-list', 'measure')).toHaveLength(1);
  });

  it('keeps two traces of the same name apart', async () => {
    const first = webPerformance.newTrace('use-coupon-rpc');
    const second = webPerformance.newTrace('use-coupon-rpc');

    // Each start takes a numbered mark of its own. With a shared mark, the second trace's stop
    // would clear it and the first's measure would throw.
    await first.start();
    await second.start();
    await second.stop();
    await first.stop();

    expect(performance.getEntriesByName('use-coupon-rpc', 'measure')).toHaveLength(2);
  });
});
