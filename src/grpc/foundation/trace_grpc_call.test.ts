/*
 * Checks the order in which a traced call touches its trace, and that its result or error reaches
 * the caller unchanged. An in-memory performance platform records the events and attributes that
 * the facade produces.
 */
import { describe, expect, it } from 'vitest';
import { TraceFacade } from '../../features/performance_monitoring/trace_facade';
import { TraceName } from '../../features/performance_monitoring/trace_name';
import { NotFoundError } from '../../foundation/error/network_error';
import { MemoryPerformance } from '../../platform/performance/memory_performance';
import { traceGrpcCall } from './trace_grpc_call';

function setUp() {
  const performance = new MemoryPerformance();
  const facade = new TraceFacade(TraceName.listCouponsRpc, performance);
  // Looked up on each use, so setUp does not need a trace to exist yet.
  return { facade, trace: () => performance.traces[0]! };
}

describe('traceGrpcCall', () => {
  it('starts before the call, then puts success and stops once', async () => {
    const { facade, trace } = setUp();
    let eventsDuringCall: readonly string[] = [];

    const result = await traceGrpcCall(facade, async () => {
      // A copy taken in the middle of the call, so the stop recorded later cannot appear in it.
      eventsDuringCall = [...trace().events];
      return 'coupons';
    });

    expect(result).toBe('coupons');
    expect(eventsDuringCall).toEqual(['start']);
    expect(trace().events).toEqual(['start', 'stop']);
    expect(trace().attributes.get('result')).toBe('success');
  });

  it('puts failure, stops once and passes the very same error on', async () => {
    const { facade, trace } = setUp();
    const failure = new NotFoundError('none');

    // Compared by identity: a wrapped or rebuilt error would fail here even with the same message.
    await expect(traceGrpcCall(facade, () => Promise.reject(failure as unknown as Error))).rejects.toBe(
      failure,
    );

    expect(trace().events).toEqual(['start', 'stop']);
    expect(trace().attributes.get('result')).toBe('failure');
  });
});
