/**
 * Adds headers to the call being started. `uri` is the method's URL (the call's audience); the app's sources
 * ignore it.
 */
export type MetadataProvider = (metadata: Map<string, string>, uri: string) => Promise<void>;

/** A named header source, so the order in which the sources ran can be seen. */
export interface HeaderSource {
  readonly name: string;
  readonly provide: MetadataProvider;
}

/** The settings every call of a client wrapper carries. */
export class CallOptions {
  /** Headers set before the sources run. */
  readonly metadata: ReadonlyMap<string, string>;
  /** The deadline, counted from the start of the call; undefined for none. */
  readonly timeoutMs: number | undefined;
  /** Run one after another, in this order, on every call. */
  readonly providers: readonly HeaderSource[];

  constructor(
    options: {
      metadata?: ReadonlyMap<string, string>;
      timeoutMs?: number | undefined;
      providers?: readonly HeaderSource[];
    } = {},
  ) {
    this.metadata = options.metadata ?? new Map();
    this.timeoutMs = options.timeoutMs;
    this.providers = options.providers ?? [];
  }

  /** `other` wins on headers of the same name and on the deadline when it has one; its sources run after ours. */
  mergedWith(other: CallOptions): CallOptions {
    return new CallOptions({
      metadata: new Map([...this.metadata, ...other.metadata]),
      timeoutMs: other.timeoutMs ?? this.timeoutMs,
      providers: [...this.providers, ...other.providers],
    });
  }
}
