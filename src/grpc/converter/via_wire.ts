// Test support: a message as a converter receives it, serialised by the sender and parsed here, so that presence
// and unknown enum numbers behave as they do on a real reply.
import {
  create,
  type DescMessage,
  fromBinary,
  type MessageInitShape,
  type MessageShape,
  toBinary,
} from '@bufbuild/protobuf';

export function viaWire<Desc extends DescMessage>(
  schema: Desc,
  init?: MessageInitShape<Desc>,
): MessageShape<Desc> {
  return fromBinary(schema, toBinary(schema, create(schema, init)));
}
