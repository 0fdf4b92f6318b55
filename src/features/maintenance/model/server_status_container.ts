/*
 * Holds one parsed status file as five named statuses and turns it back into JSON. The SERVICES
 * table pairs each field with its key in the file, and parsing, comparing, hashing and writing all
 * walk that table, while the constructor, allOperational and toString name the fields one by one.
 * A new service therefore needs both a table row and a change in those places.
 */
import { ServerStatus, ServerStatusFormatError } from './server_status';

export interface ServerStatusContainerFields {
  readonly appServer: ServerStatus;
  readonly onlineStore: ServerStatus;
  readonly customerBase: ServerStatus;
  readonly authenticationBase: ServerStatus;
  readonly emSystem: ServerStatus;
}

type ServiceName = keyof ServerStatusContainerFields;

// In file order; each service's key in the status file.
const SERVICES: readonly (readonly [ServiceName, string])[] = [
  ['appServer', 'app_server'],
  ['onlineStore', 'online_store'],
  ['customerBase', 'customer_base'],
  ['authenticationBase', 'authentication_base'],
  ['emSystem', 'em_system'],
];

/** The status of the five backend services the app depends on. */
export class ServerStatusContainer implements ServerStatusContainerFields {
  readonly appServer: ServerStatus;
  readonly onlineStore: ServerStatus;
  readonly customerBase: ServerStatus;
  readonly authenticationBase: ServerStatus;
  readonly emSystem: ServerStatus;

  constructor(fields: ServerStatusContainerFields) {
    this.appServer = fields.appServer;
    this.onlineStore = fields.onlineStore;
    this.customerBase = fields.customerBase;
    this.authenticationBase = fields.authenticationBase;
    this.emSystem = fields.emSystem;
  }

  /** What the app assumes until the first status file has been read. */
  static allOperational(): ServerStatusContainer {
    const operational = ServerStatus.operational();
    return new ServerStatusContainer({
      appServer: operational,
      onlineStore: operational,
      customerBase: operational,
      authenticationBase: operational,
      emSystem: operational,
    });
  }

  /** The whole file, or an error: a missing service or one malformed entry fails it all. */
  static fromJson(json: unknown): ServerStatusContainer {
    // typeof null is 'object', so null needs its own check ahead of the next one.
    if (json === null) throw new ServerStatusFormatError('the status file is null');
    if (typeof json !== 'object' || Array.isArray(json))
      throw new ServerStatusFormatError('the status file must be an object');
    const file = json as Record<string, unknown>;
    // A key left out of the file reads as undefined, which ServerStatus.fromJson rejects, so one
    // missing service makes the whole parse throw.
    const read = (key: string) => ServerStatus.fromJson(file[key]);
    const fields = Object.fromEntries(SERVICES.map(([name, key]) => [name, read(key)]));
    // The cast is needed because Object.fromEntries loses the field names. The compiler would not
    // notice a service absent from SERVICES, whose field would then be undefined.
    return new ServerStatusContainer(fields as unknown as ServerStatusContainerFields);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ServerStatusContainer && SERVICES.every(([name]) => this[name].equals(other[name]))
    );
  }

  hashKey(): string {
    return `ServerStatusContainer(${SERVICES.map(([name]) => this[name].hashKey()).join(',')})`;
  }

  toString(): string {
    return (
      `ServerStatusContainer(appServer: ${this.appServer.toString()}, ` +
      `onlineStore: ${this.onlineStore.toString()}, customerBase: ${this.customerBase.toString()}, ` +
      `authenticationBase: ${this.authenticationBase.toString()}, emSystem: ${this.emSystem.toString()})`
    );
  }

  toJson(): Record<string, Record<string, string>> {
    // Uses the file's keys, not the field names (appServer becomes app_server), so fromJson can
    // read the result back.
    return Object.fromEntries(SERVICES.map(([name, key]) => [key, this[name].toJson()]));
  }
}
