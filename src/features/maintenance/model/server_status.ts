/** A service that answers normally. All operational values are equal. */
export class Operational {
  readonly kind = 'operational';
  /** The marker the status file carries for this variant. */
  readonly underMaintenance = 'false';

  equals(other: unknown): boolean {
    return other instanceof Operational;
  }

  hashKey(): string {
    return 'ServerStatus.operational()';
  }

  toString(): string {
    return 'ServerStatus.operational()';
  }

  toJson(): Record<string, string> {
    return { under_maintenance: this.underMaintenance };
  }
}

/** A service under maintenance, with the notice to show: `body` is HTML. */
export class UnderMaintenance {
  readonly kind = 'underMaintenance';
  readonly underMaintenance = 'true';

  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof UnderMaintenance && other.title === this.title && other.body === this.body;
  }

  hashKey(): string {
    return `ServerStatus.underMaintenance(${JSON.stringify(this.title)},${JSON.stringify(this.body)})`;
  }

  toString(): string {
    return `ServerStatus.underMaintenance(title: ${this.title}, body: ${this.body})`;
  }

  toJson(): Record<string, string> {
    return { under_maintenance: this.underMaintenance, title: this.title, body: this.body };
  }
}

export type ServerStatus = Operational | UnderMaintenance;

/** One entry of the status file that does not have the expected form. */
export class ServerStatusFormatError extends Error {
  override name = 'ServerStatusFormatError';
}

const operational = new Operational();

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const ServerStatus = {
  operational(): Operational {
    return operational;
  },

  underMaintenance(title: string, body: string): UnderMaintenance {
    return new UnderMaintenance(title, body);
  },

  /**
   * Reads one entry of the status file. "under_maintenance" is the text "false" or "true" (a JSON truth value is
   * not accepted); under maintenance, "title" and "body" must be texts. Other keys are ignored.
   */
  fromJson(json: unknown): ServerStatus {
    if (!isPlainObject(json)) throw new ServerStatusFormatError('a service status must be an object');
    const marker = json['under_maintenance'];
    if (marker === 'false') return operational;
    if (marker === 'true') {
      const { title, body } = json;
      if (typeof title !== 'string') throw new ServerStatusFormatError('"title" must be a text');
      if (typeof body !== 'string') throw new ServerStatusFormatError('"body" must be a text');
      return new UnderMaintenance(title, body);
    }
    throw new ServerStatusFormatError('"under_maintenance" must be the text "true" or "false"');
  },
} as const;
