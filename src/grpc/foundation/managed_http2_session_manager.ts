import type http2 from 'node:http2';
import { Code, ConnectError } from '@connectrpc/connect';
import { Http2SessionManager, type GrpcTransportOptions } from '@connectrpc/connect-node';
import type { GrpcChannelOptions } from '../../config/grpc_config';

type SessionManager = NonNullable<GrpcTransportOptions['sessionManager']>;

/** The parts of Connect's `Http2SessionManager` used here. */
export interface InnerSessionManager extends SessionManager {
  state(): ReturnType<Http2SessionManager['state']>;
  error(): unknown;
  abort(reason?: Error): void;
}

export interface ManagedSessionDependencies {
  readonly now?: () => number;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
  readonly createManager?: (url: string, options: GrpcChannelOptions) => InnerSessionManager;
}

/**
 * One HTTP/2 connection of a client wrapper, with what Connect's own session manager lacks: a maximum connection
 * age (an older connection takes no new calls; it is closed gracefully and a new one is opened) and a reconnect
 * back-off (after a failed dial, calls fail at once with UNAVAILABLE until the delay has passed, as a gRPC channel
 * in transient failure does; the delay starts at the initial one and grows by the multiplier ± the jitter up to
 * the maximum). Idle timeout and keep-alive are the inner manager's own options.
 */
export class ManagedHttp2SessionManager implements SessionManager {
  readonly authority: string;
  private manager: InnerSessionManager;
  private session: http2.ClientHttp2Session | undefined;
  private sessionOpenedAt = 0;
  private failure: unknown;
  private retryAt = 0;
  private delayMs: number | undefined;
  /** Connections this manager has begun, for diagnostics. */
  generations = 1;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly createManager: (url: string, options: GrpcChannelOptions) => InnerSessionManager;

  constructor(
    private readonly url: string,
    private readonly options: GrpcChannelOptions,
    dependencies: ManagedSessionDependencies = {},
  ) {
    this.now = dependencies.now ?? Date.now;
    this.random = dependencies.random ?? Math.random;
    this.createManager = dependencies.createManager ?? createConnectSessionManager;
    this.manager = this.createManager(url, options);
    this.authority = new URL(url).origin;
  }

  state(): ReturnType<Http2SessionManager['state']> {
    return this.manager.state();
  }

  async request(
    method: string,
    path: string,
    headers: http2.OutgoingHttpHeaders,
    options: Omit<http2.ClientSessionRequestOptions, 'signal'>,
  ): Promise<http2.ClientHttp2Stream> {
    this.retireAgedSession();
    if (this.failure !== undefined && this.now() < this.retryAt) {
      throw new ConnectError(
        `connection failed, next attempt in ${this.retryAt - this.now()} ms: ${failureText(this.failure)}`,
        Code.Unavailable,
        undefined,
        undefined,
        this.failure,
      );
    }
    try {
      const stream = await this.manager.request(method, path, headers, options);
      this.noteSession(stream.session as http2.ClientHttp2Session | undefined);
      this.failure = undefined;
      this.delayMs = undefined;
      return stream;
    } catch (error) {
      if (this.manager.state() === 'error') this.backOff(this.manager.error() ?? error);
      throw error;
    }
  }

  notifyResponseByteRead(stream: http2.ClientHttp2Stream): void {
    this.manager.notifyResponseByteRead(stream);
  }

  abort(reason?: Error): void {
    this.manager.abort(reason);
  }

  private noteSession(session: http2.ClientHttp2Session | undefined): void {
    if (session === undefined || session === this.session) return;
    this.session = session;
    this.sessionOpenedAt = this.now();
  }

  private retireAgedSession(): void {
    const session = this.session;
    if (session === undefined || session.closed || session.destroyed) return;
    if (this.now() - this.sessionOpenedAt < this.options.maxConnectionAgeMs) return;
    // The old manager keeps its listeners and lets the calls under way finish; then the session closes.
    this.manager = this.createManager(this.url, this.options);
    this.generations++;
    this.session = undefined;
    session.close();
  }

  private backOff(failure: unknown): void {
    // Calls that waited for the same dial fail together; they count as one attempt.
    if (failure === this.failure) return;
    const { initialDelayMs, multiplier, jitter, maxDelayMs } = this.options.backoff;
    const factor = multiplier - jitter + this.random() * 2 * jitter;
    this.delayMs = this.delayMs === undefined ? initialDelayMs : Math.min(this.delayMs * factor, maxDelayMs);
    this.failure = failure;
    this.retryAt = this.now() + this.delayMs;
  }

  /** The delay before the next dial after the last failure; undefined while connected. */
  get currentDelayMs(): number | undefined {
    return this.delayMs;
  }
}

function createConnectSessionManager(url: string, options: GrpcChannelOptions): InnerSessionManager {
  return new Http2SessionManager(url, {
    idleConnectionTimeoutMs: options.idleTimeoutMs,
    // Unset interval: no keep-alive pings at all.
    ...(options.keepAlive.pingIntervalMs === null
      ? {}
      : { pingIntervalMs: options.keepAlive.pingIntervalMs }),
    pingTimeoutMs: options.keepAlive.timeoutMs,
    pingIdleConnection: options.keepAlive.permitWithoutCalls,
  });
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : 'unknown failure';
}
