import { FormatError } from '../../../foundation/error/format_error';
import { LocalNotificationType } from './local_notification_type';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatError(`not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The JSON payload every local notification of the app carries: its type and the text it came from. */
export class LocalNotificationsPayload {
  constructor(
    readonly type: LocalNotificationType,
    readonly origin?: string | undefined,
  ) {}

  /**
   * The payload in `text`; undefined for the JSON literal null. Text that is not JSON fails with a `FormatError`,
   * JSON that is not an object (or an origin that is not a string or null) with a `TypeError`, and an unknown
   * "type" (such as the value "MEDICATION_ALARM" instead of the member name) with a `RangeError`.
   */
  static fromJsonString(text: string): LocalNotificationsPayload | undefined {
    const json = parseJson(text);
    if (json === null) return undefined;
    if (!isRecord(json)) throw new TypeError('a notification payload must be a JSON object');
    const { type, origin } = json;
    const member = typeof type === 'string' ? LocalNotificationType.byName(type) : undefined;
    if (!member) throw new RangeError(`unknown notification payload type ${JSON.stringify(type)}`);
    if (origin !== undefined && origin !== null && typeof origin !== 'string')
      throw new TypeError('a notification payload origin must be a string or null');
    return new LocalNotificationsPayload(member, origin ?? undefined);
  }

  /** The same, but undefined for anything that is not a valid payload. */
  static tryFromJsonString(text: string): LocalNotificationsPayload | undefined {
    try {
      return LocalNotificationsPayload.fromJsonString(text);
    } catch {
      return undefined;
    }
  }

  toJson(): { type: string; origin: string | null } {
    return { type: this.type.name, origin: this.origin ?? null };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * The origin read as a JSON object; undefined without an origin. An origin that is not a JSON object fails as
   * `fromJsonString` does.
   */
  get data(): Record<string, unknown> | undefined {
    if (this.origin === undefined) return undefined;
    const json = parseJson(this.origin);
    if (!isRecord(json)) throw new TypeError('a notification payload origin must hold a JSON object');
    return json;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocalNotificationsPayload && other.type === this.type && other.origin === this.origin
    );
  }

  hashKey(): string {
    return this.toJsonString();
  }

  toString(): string {
    return `LocalNotificationsPayload(type: ${this.type.toString()}, origin: ${this.origin ?? 'null'})`;
  }
}
