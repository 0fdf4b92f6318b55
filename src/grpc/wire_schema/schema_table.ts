// Compares generated message descriptors with field tables written the way the backend contract lists them.
import {
  createRegistry,
  ScalarType,
  type DescEnum,
  type DescField,
  type DescFile,
  type DescMessage,
} from '@bufbuild/protobuf';
import { nestedTypes } from '@bufbuild/protobuf/reflect';
import { FeatureSet_FieldPresence } from '@bufbuild/protobuf/wkt';
import { BinaryReader, BinaryWriter, type WireType } from '@bufbuild/protobuf/wire';
import { describe, expect, it } from 'vitest';

const PACKAGE = 'customerservice';

/**
 * One table row: `[number, name, type]` or `[number, name, type, oneof]`.
 *
 * - `name` is the lower-camel name; both the JSON name and the generated property name must equal it.
 * - `type` is `[optional |repeated ]` followed by a scalar (`string`, `int64`, ...), `Timestamp`,
 *   `enum <Name>` or a message `<Name>`; names are relative to the package (`Flyer.ContentImage`).
 *   `optional` means the source declares the field `optional` (proto3 explicit presence).
 * - `oneof` is the oneof group's lower-camel name (`monthlyNextStage`).
 */
export type FieldSpec = readonly [number: number, name: string, type: string, oneof?: string];

/** One enum row: `[number, name]` with the value name as the schema spells it. */
export type EnumValueSpec = readonly [number: number, name: string];

/** A field reduced to what the wire contract fixes, in a form that diffs readably. */
export interface FieldShape {
  readonly number: number;
  readonly jsonName: string;
  readonly localName: string;
  readonly type: string;
  readonly repeated: boolean;
  readonly optional: boolean;
  readonly explicitPresence: boolean;
  readonly oneof: string | undefined;
}

const SCALAR_NAMES: Readonly<Record<string, ScalarType>> = {
  double: ScalarType.DOUBLE,
  float: ScalarType.FLOAT,
  int64: ScalarType.INT64,
  uint64: ScalarType.UINT64,
  int32: ScalarType.INT32,
  fixed64: ScalarType.FIXED64,
  fixed32: ScalarType.FIXED32,
  bool: ScalarType.BOOL,
  string: ScalarType.STRING,
  bytes: ScalarType.BYTES,
  uint32: ScalarType.UINT32,
  sfixed32: ScalarType.SFIXED32,
  sfixed64: ScalarType.SFIXED64,
  sint32: ScalarType.SINT32,
  sint64: ScalarType.SINT64,
};

function scalarName(scalar: ScalarType): string {
  const found = Object.entries(SCALAR_NAMES).find(([, value]) => value === scalar);
  if (!found) throw new Error(`unknown scalar type ${scalar}`);
  return found[0];
}

/** Canonical type text: `string`, `message customerservice.Coupon`, `enum customerservice.GroupId`. */
function typeOf(field: DescField): string {
  switch (field.fieldKind) {
    case 'scalar':
      return scalarName(field.scalar);
    case 'enum':
      return `enum ${field.enum.typeName}`;
    case 'message':
      return `message ${field.message.typeName}`;
    case 'list':
      if (field.listKind === 'scalar') return scalarName(field.scalar);
      return field.listKind === 'enum' ? `enum ${field.enum.typeName}` : `message ${field.message.typeName}`;
    case 'map':
      throw new Error(`map field ${field.name} is not expected`);
  }
}

/** The fields of a generated message in number order. */
export function fieldShapes(message: DescMessage): FieldShape[] {
  return [...message.fields]
    .sort((a, b) => a.number - b.number)
    .map((field) => {
      return {
        number: field.number,
        jsonName: field.jsonName,
        localName: field.localName,
        type: typeOf(field),
        repeated: field.fieldKind === 'list',
        optional: field.proto.proto3Optional === true,
        explicitPresence: field.fieldKind !== 'list' && field.presence === FeatureSet_FieldPresence.EXPLICIT,
        oneof: field.oneof?.localName,
      };
    });
}

function parseType(text: string): { type: string; repeated: boolean; optional: boolean } {
  let rest = text.trim();
  let repeated = false;
  let optional = false;
  if (rest.startsWith('repeated ')) {
    repeated = true;
    rest = rest.slice('repeated '.length).trim();
  } else if (rest.startsWith('optional ')) {
    optional = true;
    rest = rest.slice('optional '.length).trim();
  }
  if (rest in SCALAR_NAMES) return { type: rest, repeated, optional };
  if (rest === 'Timestamp') return { type: 'message google.protobuf.Timestamp', repeated, optional };
  if (rest.startsWith('enum '))
    return { type: `enum ${PACKAGE}.${rest.slice(5).trim()}`, repeated, optional };
  if (!/^[A-Z][A-Za-z0-9]*(\.[A-Z][A-Za-z0-9]*)*$/.test(rest)) throw new Error(`cannot read type "${text}"`);
  return { type: `message ${PACKAGE}.${rest}`, repeated, optional };
}

/** The shapes a table expects, in number order. */
export function expectedShapes(table: readonly FieldSpec[]): FieldShape[] {
  return [...table]
    .sort((a, b) => a[0] - b[0])
    .map(([number, name, typeText, oneof]) => {
      const { type, repeated, optional } = parseType(typeText);
      const isMessage = type.startsWith('message ');
      return {
        number,
        jsonName: name,
        localName: name,
        type,
        repeated,
        optional,
        // Singular message fields, oneof members and `optional` scalars keep a presence bit.
        explicitPresence: !repeated && (optional || isMessage || oneof !== undefined),
        oneof,
      };
    });
}

/** Asserts that a generated message has exactly the table's fields (an empty table: no fields). */
export function expectFields(message: DescMessage, table: readonly FieldSpec[]): void {
  expect(fieldShapes(message), message.typeName).toEqual(expectedShapes(table));
}

/** Asserts that a generated enum has exactly the table's values. */
export function expectEnumValues(enumeration: DescEnum, table: readonly EnumValueSpec[]): void {
  const actual = enumeration.values.map((value) => [value.number, value.name] as const);
  expect(actual, enumeration.typeName).toEqual([...table].sort((a, b) => a[0] - b[0]));
}

/** Field numbers of the top-level fields in serialised bytes, in wire order (repeats kept). */
export function wireFieldNumbers(bytes: Uint8Array): number[] {
  return wireFields(bytes).map(([number]) => number);
}

/** Top-level `[fieldNumber, wireType]` pairs in wire order; groups are not expected. */
export function wireFields(bytes: Uint8Array): Array<readonly [number, WireType]> {
  const reader = new BinaryReader(bytes);
  const fields: Array<readonly [number, WireType]> = [];
  while (reader.pos < reader.len) {
    const [number, wireType] = reader.tag();
    reader.skip(wireType, number);
    fields.push([number, wireType]);
  }
  return fields;
}

export interface SchemaFamily {
  /** The generated schema files of the family. */
  readonly files: readonly DescFile[];
  /** Every message and enum each file declares (by file name), nested ones included, relative to the package. */
  readonly declarations: Readonly<Record<string, readonly string[]>>;
  readonly messages: Readonly<Record<string, readonly FieldSpec[]>>;
  readonly enums?: Readonly<Record<string, readonly EnumValueSpec[]>>;
}

/** The three table checks of a family: declared types per file, fields per message, values per enum. */
export function describeSchemaFamily(title: string, family: SchemaFamily): void {
  const registry = createRegistry(...family.files);
  const declared = (file: DescFile) =>
    [...nestedTypes(file)].map((type) => type.typeName.replace(new RegExp(`^${PACKAGE}\\.`), ''));

  describe(title, () => {
    it.each(family.files.map((file) => [file.name, file] as const))(
      '%s declares exactly its types',
      (name, file) => {
        expect(declared(file).sort()).toEqual([...(family.declarations[name] ?? [])].sort());
      },
    );

    it.each(Object.entries(family.messages))('%s has the contract fields', (name, table) => {
      const message = registry.getMessage(`${PACKAGE}.${name}`);
      expect(message, name).toBeDefined();
      if (message) expectFields(message, table);
    });

    const enums = Object.entries(family.enums ?? {});
    if (enums.length > 0) {
      it.each(enums)('%s has the contract values', (name, table) => {
        const enumeration = registry.getEnum(`${PACKAGE}.${name}`);
        expect(enumeration, name).toBeDefined();
        if (enumeration) expectEnumValues(enumeration, table);
      });
    }
  });
}

/** Bytes written by `write`, for replies the app would receive. */
export function bytes(write: (writer: BinaryWriter) => void): Uint8Array {
  const writer = new BinaryWriter();
  write(writer);
  return writer.finish();
}
