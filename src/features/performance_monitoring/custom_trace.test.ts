/*
 * Pins down the life cycle of a trace, the kebab-case names and the key and value each visitor
 * writes. Most cases run the real trace and facade over an in-memory service and read the
 * service's event list, so they show which calls got through and not merely what the trace
 * believes. The overlapping start and stop use a hand-made platform instead, because that case
 * needs a start which finishes on command.
 */
import { describe, expect, it, vi } from 'vitest';
import { Group } from '../coupon/model/group';
import { developerLog } from '../../foundation/logger/logger';
import { MemoryPerformance } from '../../platform/performance/memory_performance';
import type { PerformancePlatform, PlatformTrace } from '../../platform/performance/performance_platform';
import { AttributeName } from './attribute_name';
import {
  AdUnitIdAttributeVisitor,
  BriselAttributeVisitor,
  CacheAttributeVisitor,
  DatabaseAttributeVisitor,
  FailureAttributeVisitor,
  groupAttributeVisitor,
  SuccessAttributeVisitor,
  TandryAttributeVisitor,
  TimeoutAttributeVisitor,
  type AttributeVisitor,
} from './attribute_visitor';
import { CustomTrace } from './custom_trace';
import { TraceFacade } from './trace_facade';
import { TraceName, traceNameText } from './trace_name';

/**
 * The service trace is looked up when an assertion asks for it, so setup does not depend on when
 * the facade creates it.
 */
function setUp(name: TraceName = TraceName.renderCouponList) {
  const performance = new MemoryPerformance();
  const trace = new CustomTrace(new TraceFacade(name, performance));
  return { trace, service: () => performance.traces[0]! };
}

describe('TraceName', () => {
  it('names every trace in kebab case', () => {
    // The comparison includes order, so a new trace name has to be added to this list at the
    // position where it is declared.
    expect(Object.values(TraceName).map(traceNameText)).toEqual([
      'list-coupons-rpc',
      'use-coupon-rpc',
      'load-login-url',
      'render-member-barcode',
      'render-coupon-list',
      'render-coupon-detail',
      'render-coupon-code-sheet',
      'prepare-load-banner-ad-url',
      'load-banner-ad-url',
      'load-banner-ad-creative',
      'prepare-load-native-ad-url',
      'load-native-ad-url',
      'load-native-ad-creative',
    ]);
  });
});

describe('CustomTrace', () => {
  it('refuses a second start with one error line, and stops once', async () => {
    // Keeps the error line out of the test output and records it for the assertion below.
    const write = vi.spyOn(developerLog, 'write').mockImplementation(() => {});
    const { trace, service } = setUp(TraceName.renderCouponList);

    await trace.start();
    await trace.start();
    await trace.stop();

    expect(service().name).toBe('render-coupon-list');
    // Two starts and one stop reach the service as one start and one stop: the second start is
    // dropped without throwing.
    expect(service().events).toEqual(['start', 'stop']);
    // The escape codes around the message are the terminal's red and reset, so the colour is part
    // of what is checked.
    expect(write).toHaveBeenCalledExactlyOnceWith(
      '\u001b[31mMeasure render-coupon-list continuously\u001b[0m',
      '',
    );
  });

  it('does nothing on stop when never started', async () => {
    const { trace, service } = setUp();

    await trace.stop();

    expect(service().events).toEqual([]);
  });

  it('can run again after a stop, and a second stop stops the service again', async () => {
    const { trace, service } = setUp();

    await trace.start();
    await trace.stop();
    await trace.start();
    await trace.stop();
    await trace.stop();

    // The first stop clears the way for another start. The last one has no start of its own yet
    // still reaches the service, unlike a stop on a trace that was never started.
    expect(service().events).toEqual(['start', 'stop', 'start', 'stop', 'stop']);
  });

  it('lets a stop wait for a start still under way', async () => {
    const events: string[] = [];
    // Assigned only once the platform's start is called, so the trace must have reached the
    // platform before this is invoked.
    let finishStart!: () => void;
    const slow: PlatformTrace = {
      name: 'slow',
      // Stays pending until released from outside, and records "started" just before resolving, so
      // the list reflects when the start really ended.
      start: () => new Promise<void>((resolve) => (finishStart = () => (events.push('started'), resolve()))),
      stop: async () => void events.push('stopped'),
      putAttribute: () => {},
      getAttribute: () => undefined,
    };
    const platform: PerformancePlatform = { newTrace: () => slow };
    const trace = new CustomTrace(new TraceFacade(TraceName.loadLoginUrl, platform));

    const starting = trace.start();
    // Requested while the start is still pending; neither promise is awaited yet, or the test
    // would wait on a start that nobody has released.
    const stopping = trace.stop();
    // Gives queued work a turn, so a stop that failed to wait would have the chance to record
    // itself first.
    await Promise.resolve();
    finishStart();
    await Promise.all([starting, stopping]);

    expect(events).toEqual(['started', 'stopped']);
  });

  it('passes a failed start on, and a later stop does not hang', async () => {
    const performance = new MemoryPerformance();
    performance.startFailure = new Error('service down');
    const trace = new CustomTrace(new TraceFacade(TraceName.loadLoginUrl, performance));

    await expect(trace.start()).rejects.toThrow('service down');
    // Would never return if stop waited for a start that could no longer finish, so reaching the
    // next line is itself part of the test.
    await trace.stop();

    // The failed start leaves no start event, but the stop is still passed to the service.
    expect(performance.traces[0]!.events).toEqual(['stop']);
  });

  it('reads attributes back, null when unset', () => {
    const { trace } = setUp();

    // An attribute that was never put reads as null, not undefined.
    expect(trace.getAttribute(AttributeName.source)).toBeNull();
    trace.putAttribute(new CacheAttributeVisitor());
    expect(trace.getAttribute(AttributeName.source)).toBe('cache');
  });
});

describe('attribute visitors', () => {
  // Expected keys are those the service receives, so the ad unit row checks the conversion too:
  // adUnitId arrives as ad_unit_id.
  it.each<[AttributeVisitor, string, string]>([
    [new SuccessAttributeVisitor(), 'result', 'success'],
    [new FailureAttributeVisitor(), 'result', 'failure'],
    [new TimeoutAttributeVisitor(), 'result', 'timeout'],
    [new CacheAttributeVisitor(), 'source', 'cache'],
    [new DatabaseAttributeVisitor(), 'source', 'database'],
    [new TandryAttributeVisitor(), 'group', 'tandry'],
    [new BriselAttributeVisitor(), 'group', 'brisel'],
    [new AdUnitIdAttributeVisitor('/123/App_Top_popup'), 'ad_unit_id', '/123/App_Top_popup'],
  ])('%o puts %s = %s', (visitor, key, value) => {
    const { trace, service } = setUp();

    trace.putAttribute(visitor);

    // Comparing the full list of entries also proves that the visitor wrote nothing besides its
    // own attribute.
    expect([...service().attributes]).toEqual([[key, value]]);
  });

  it('gives each brand its group visitor', () => {
    // Compares the class and not the written value, which the table above already covers for both
    // brands.
    expect(groupAttributeVisitor(Group.tandry)).toBeInstanceOf(TandryAttributeVisitor);
    expect(groupAttributeVisitor(Group.brisel)).toBeInstanceOf(BriselAttributeVisitor);
  });
});
