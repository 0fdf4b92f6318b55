import { toJson, type JsonValue } from '@bufbuild/protobuf';
import type { HandlerContext, ServiceImpl } from '@connectrpc/connect';
import { CustomerService } from '../../proto_generated/customerservice/customer_service_pb';

type Impl = ServiceImpl<typeof CustomerService>;

export interface ReceivedRequest {
  /** The method name, e.g. "ListCoupons". */
  readonly method: string;
  /** The request in its JSON form: fields left unset are absent. */
  readonly json: JsonValue;
}

/**
 * A CustomerService whose every method records its request and answers with the reply given for it, or an
 * empty reply.
 */
export function recordingCustomerService(replies: Partial<Impl> = {}): {
  implementation: Impl;
  received: ReceivedRequest[];
} {
  const received: ReceivedRequest[] = [];
  const implementation: Record<string, (request: never, context: HandlerContext) => unknown> = {};
  for (const method of CustomerService.methods) {
    const reply = replies[method.localName as keyof Impl] as
      ((request: never, context: HandlerContext) => unknown) | undefined;
    implementation[method.localName] = (request: never, context: HandlerContext) => {
      received.push({ method: method.name, json: toJson(method.input, request) });
      return reply ? reply(request, context) : {};
    };
  }
  return { implementation: implementation as unknown as Impl, received };
}
