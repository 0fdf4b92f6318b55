// Reading rules shared by every reply converter. Replies come from another system, so a converter never trusts
// that a sub-message is set or that an enum number is one this build knows.
import { create, type DescMessage, type MessageShape } from '@bufbuild/protobuf';
import type { GenEnum } from '@bufbuild/protobuf/codegenv2';
import type { Timestamp } from '@bufbuild/protobuf/wkt';

/**
 * How a conversion failed: `unimplemented` for a value the app has no entity for (an unknown brand), and
 * `invalidArgument` for a reply that lacks what the entity needs (a oneof without a case).
 */
export type ConverterErrorKind = 'unimplemented' | 'invalidArgument';

/**
 * A reply that cannot be turned into an entity. The message is the converter's fixed text (possibly empty); the
 * client wrapper's trap turns the error into an `UnknownError` carrying its text form, "ConverterError: <message>".
 */
export class ConverterError extends Error {
  override name = 'ConverterError';

  constructor(
    readonly kind: ConverterErrorKind,
    message = '',
  ) {
    super(message);
  }
}

/** The sub-message, or, when the reply left it unset, the message with every field absent. */
export function messageOrDefault<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc> | undefined,
): MessageShape<Desc> {
  return message ?? create(schema);
}

/**
 * The enum value when the enum lists it, else the enum's zero value. Open enums hand unknown numbers through
 * unchanged on parsing; the app treats them as unspecified.
 */
export function enumOrZero<T extends number>(schema: GenEnum<T>, value: T): T {
  if (schema.values.some((v) => v.number === value)) return value;
  return zeroOf(schema);
}

/** The value's name as the schema spells it (`GROUP_ID_UNSPECIFIED`); an unlisted number names the zero value. */
export function enumValueName<T extends number>(schema: GenEnum<T>, value: T): string {
  const known = enumOrZero(schema, value);
  const entry = schema.values.find((v) => v.number === known);
  return entry ? entry.name : String(known);
}

function zeroOf<T extends number>(schema: GenEnum<T>): T {
  // Every enum of a proto3 schema declares 0 first.
  return (schema.values.find((v) => v.number === 0)?.number ?? 0) as T;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * int64 fields, exactly. The runtime hands them over as `bigint`, so every value from -2^63 to 2^63-1 survives;
 * entities whose values may leave the double's exact range (points, amounts) keep this `bigint`.
 */
export function int64(value: bigint): bigint {
  if (value < INT64_MIN || value > INT64_MAX)
    throw new ConverterError('invalidArgument', `int64 out of range: ${value}`);
  return value;
}

/**
 * int64 fields that an entity keeps as a `number` (epoch seconds, counts, orders): exact within ±(2^53-1).
 * A value beyond that fails the conversion instead of being rounded; no valid time or count comes near it.
 */
export function int64AsNumber(value: bigint): number {
  const exact = int64(value);
  if (exact < BigInt(Number.MIN_SAFE_INTEGER) || exact > BigInt(Number.MAX_SAFE_INTEGER)) {
    throw new ConverterError('invalidArgument', `int64 too large for this field: ${exact}`);
  }
  return Number(exact);
}

/** Whole seconds since the epoch: `seconds` only, `nanos` dropped without rounding; an unset Timestamp is 0. */
export function epochSeconds(timestamp: Timestamp | undefined): number {
  return timestamp ? int64AsNumber(timestamp.seconds) : 0;
}

/** As `epochSeconds` for a Timestamp whose presence matters: null when the reply did not carry it. */
export function optionalEpochSeconds(timestamp: Timestamp | undefined): number | null {
  return timestamp ? epochSeconds(timestamp) : null;
}
