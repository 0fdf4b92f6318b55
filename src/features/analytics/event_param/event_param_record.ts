import type { AnalyticsValue } from '../../../platform/analytics/analytics_platform';
import { recordHashKey, valueEquals } from '../../../foundation/value_record';

type FieldValue = AnalyticsValue | undefined;

/** How one field is written: its JSON key, and optionally a converter of its value. */
export type JsonField = string | { readonly key: string; readonly toJson: (value: string) => string };

type Fields = Record<string, FieldValue>;

/** What every parameter record offers beyond its fields. */
export interface EventParamMethods {
  /** The fields under their keys, in order; an absent optional field is left out. */
  toJson(): Record<string, AnalyticsValue>;
  equals(other: unknown): boolean;
  hashKey(): string;
  toString(): string;
}

export type EventParamClass<F extends Fields> = new (fields: F) => Readonly<F> & EventParamMethods;

/**
 * A class of immutable parameter records, one per event parameter set, so that a key is spelt the same way by
 * every screen. `jsonFields` lists every field in key order.
 */
export function eventParamRecord<F extends Fields>(
  typeName: string,
  jsonFields: { readonly [K in keyof F]-?: JsonField },
): EventParamClass<F> {
  const names = Object.keys(jsonFields) as (keyof F & string)[];

  class EventParamRecord implements EventParamMethods {
    constructor(fields: F) {
      for (const name of names) (this as Record<string, unknown>)[name] = fields[name];
      Object.freeze(this);
    }

    private field(name: keyof F & string): FieldValue {
      return (this as unknown as F)[name];
    }

    toJson(): Record<string, AnalyticsValue> {
      const json: Record<string, AnalyticsValue> = {};
      for (const name of names) {
        const value = this.field(name);
        if (value === undefined) continue;
        const jsonField = jsonFields[name];
        if (typeof jsonField === 'string') json[jsonField] = value;
        else json[jsonField.key] = typeof value === 'string' ? jsonField.toJson(value) : value;
      }
      return json;
    }

    equals(other: unknown): boolean {
      return (
        other instanceof EventParamRecord &&
        names.every((name) => valueEquals(this.field(name), other.field(name)))
      );
    }

    hashKey(): string {
      return recordHashKey(typeName, this as unknown as F, names);
    }

    toString(): string {
      const text = names.map((name) => `${name}: ${String(this.field(name) ?? null)}`);
      return `${typeName}(${text.join(', ')})`;
    }
  }

  return EventParamRecord as unknown as EventParamClass<F>;
}
