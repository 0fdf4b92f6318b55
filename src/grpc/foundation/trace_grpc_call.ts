import {
  FailureAttributeVisitor,
  SuccessAttributeVisitor,
} from '../../features/performance_monitoring/attribute_visitor';
import { CustomTrace } from '../../features/performance_monitoring/custom_trace';
import type { TraceFacade } from '../../features/performance_monitoring/trace_facade';

/**
 * Measures a backend call: the trace starts before the call and stops once after it, with "result" = "success" or
 * "failure". The call's own error is passed on unchanged; a failing trace service is not hidden.
 */
export async function traceGrpcCall<T>(facade: TraceFacade, body: () => Promise<T>): Promise<T> {
  const trace = new CustomTrace(facade);
  await trace.start();
  let result: T;
  try {
    result = await body();
  } catch (error) {
    trace.putAttribute(new FailureAttributeVisitor());
    await trace.stop();
    throw error;
  }
  trace.putAttribute(new SuccessAttributeVisitor());
  await trace.stop();
  return result;
}
