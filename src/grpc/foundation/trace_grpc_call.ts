import {
  FailureAttributeVisitor,
  SuccessAttributeVisitor,
} from '../../features/performance_monitoring/attribute_visitor';
import { CustomTrace } from '../../features/performance_monitoring/custom_trace';
import type { TraceFacade } from '../../features/performance_monitoring/trace_facade';
import { logError } from '../../foundation/logger/logger';

/**
 * Measures a backend call: the trace starts before the call and stops once after it, with "result" = "success" or
 * "failure". The call's reply or error is passed on unchanged whatever the trace does: a coupon just used must keep
 * its code even when the trace service fails, so trace failures are only logged.
 */
export async function traceGrpcCall<T>(facade: TraceFacade, body: () => Promise<T>): Promise<T> {
  const trace = new CustomTrace(facade);
  await quietly(facade.name, 'start', () => trace.start());
  let result: T;
  try {
    result = await body();
  } catch (error) {
    trace.putAttribute(new FailureAttributeVisitor());
    await quietly(facade.name, 'stop', () => trace.stop());
    throw error;
  }
  trace.putAttribute(new SuccessAttributeVisitor());
  await quietly(facade.name, 'stop', () => trace.stop());
  return result;
}

async function quietly(name: string, step: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    logError(`Trace ${name} failed to ${step}: ${String(error)}`);
  }
}
