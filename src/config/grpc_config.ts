/** Reconnect back-off: each delay is the previous one times `multiplier`, randomised by ±`jitter`, up to the max. */
export interface GrpcBackoff {
  readonly initialDelayMs: number;
  readonly multiplier: number;
  readonly jitter: number;
  readonly maxDelayMs: number;
}

export interface GrpcKeepAlive {
  /** Null: no keep-alive pings are sent. */
  readonly pingIntervalMs: number | null;
  readonly timeoutMs: number;
  readonly permitWithoutCalls: boolean;
}

/** The gRPC client's own defaults; an environment only chooses the endpoint and TLS. */
export interface GrpcChannelOptions {
  readonly idleTimeoutMs: number;
  /** A connection is recycled after this long. */
  readonly maxConnectionAgeMs: number;
  readonly backoff: GrpcBackoff;
  readonly keepAlive: GrpcKeepAlive;
  /** Null: the client's default user agent. */
  readonly userAgent: string | null;
}

export const defaultGrpcChannelOptions: GrpcChannelOptions = Object.freeze({
  idleTimeoutMs: 300_000,
  maxConnectionAgeMs: 3_000_000,
  backoff: Object.freeze({ initialDelayMs: 1_000, multiplier: 1.6, jitter: 0.2, maxDelayMs: 120_000 }),
  keepAlive: Object.freeze({ pingIntervalMs: null, timeoutMs: 20_000, permitWithoutCalls: false }),
  userAgent: null,
});

/** Where the backend is and how to reach it. */
export class GrpcConfig {
  constructor(
    readonly host: string,
    readonly port: number,
    /** TLS when true; a plain connection otherwise. */
    readonly secure: boolean,
    readonly options: GrpcChannelOptions = defaultGrpcChannelOptions,
  ) {}

  /** The transport's base URL, e.g. "https://api.example:443". */
  get baseUrl(): string {
    return `${this.secure ? 'https' : 'http'}://${this.host}:${this.port}`;
  }

  toString(): string {
    return `GrpcConfig(host: ${this.host}, port: ${this.port}, secure: ${this.secure})`;
  }
}
