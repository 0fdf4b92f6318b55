// Error's own `message` is a string; ours may be absent, so the base drops that member from the type.
const ErrorWithoutMessage = Error as unknown as new (message?: string) => Omit<Error, 'message'>;

/** A failed backend call. Callers ask the kind through the predicates, never through status codes. */
export abstract class NetworkError extends ErrorWithoutMessage {
  /** The server's status message, unchanged; absent when the server sent none. */
  readonly message: string | undefined;

  constructor(message?: string) {
    super(message);
    this.message = message;
  }

  override toString(): string {
    return this.message === undefined ? this.name : `${this.name}: ${this.message}`;
  }

  abstract get isInvalidArgument(): boolean;
  abstract get isTimeout(): boolean;
  abstract get isNotFound(): boolean;
  abstract get isUnavailable(): boolean;
  abstract get isUnauthenticated(): boolean;

  /** No network or a server that did not answer in time: worth a "no internet" screen. */
  get isConnectivityError(): boolean {
    return this.isUnavailable || this.isTimeout;
  }
}

export class InvalidArgumentError extends NetworkError {
  override name = 'InvalidArgumentError';

  get isInvalidArgument() {
    return true;
  }
  get isTimeout() {
    return false;
  }
  get isNotFound() {
    return false;
  }
  get isUnavailable() {
    return false;
  }
  get isUnauthenticated() {
    return false;
  }
}

export class TimeoutError extends NetworkError {
  override name = 'TimeoutError';

  get isInvalidArgument() {
    return false;
  }
  get isTimeout() {
    return true;
  }
  get isNotFound() {
    return false;
  }
  get isUnavailable() {
    return false;
  }
  get isUnauthenticated() {
    return false;
  }
}

export class NotFoundError extends NetworkError {
  override name = 'NotFoundError';

  get isInvalidArgument() {
    return false;
  }
  get isTimeout() {
    return false;
  }
  get isNotFound() {
    return true;
  }
  get isUnavailable() {
    return false;
  }
  get isUnauthenticated() {
    return false;
  }
}

export class InternalError extends NetworkError {
  override name = 'InternalError';

  get isInvalidArgument() {
    return false;
  }
  get isTimeout() {
    return false;
  }
  get isNotFound() {
    return false;
  }
  get isUnavailable() {
    return false;
  }
  get isUnauthenticated() {
    return false;
  }
}

export class UnavailableError extends NetworkError {
  override name = 'UnavailableError';

  get isInvalidArgument() {
    return false;
  }
  get isTimeout() {
    return false;
  }
  get isNotFound() {
    return false;
  }
  get isUnavailable() {
    return true;
  }
  get isUnauthenticated() {
    return false;
  }
}

export class UnauthenticatedError extends NetworkError {
  override name = 'UnauthenticatedError';

  get isInvalidArgument() {
    return false;
  }
  get isTimeout() {
    return false;
  }
  get isNotFound() {
    return false;
  }
  get isUnavailable() {
    return false;
  }
  get isUnauthenticated() {
    return true;
  }
}

/** Any other gRPC status, or a failure that was not a gRPC one at all (then `message` is its text form). */
export class UnknownError extends NetworkError {
  override name = 'UnknownError';

  get isInvalidArgument() {
    return false;
  }
  get isTimeout() {
    return false;
  }
  get isNotFound() {
    return false;
  }
  get isUnavailable() {
    return false;
  }
  get isUnauthenticated() {
    return false;
  }
}
