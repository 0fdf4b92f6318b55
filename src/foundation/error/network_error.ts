// Error's own `message` is a string; ours may be absent, so the base drops that member from the type.
const ErrorWithoutMessage = Error as unknown as new (message?: string) => Omit<Error, 'message'>;

/**
 * A failed backend call. Callers ask the kind through the predicates, never through status codes.
 * Every kind answers false except to its own predicate; internal and unknown errors answer false to all.
 */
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

  get isInvalidArgument(): boolean {
    return false;
  }
  get isTimeout(): boolean {
    return false;
  }
  get isNotFound(): boolean {
    return false;
  }
  get isUnavailable(): boolean {
    return false;
  }
  get isUnauthenticated(): boolean {
    return false;
  }

  /** No network or a server that did not answer in time: worth a "no internet" screen. */
  get isConnectivityError(): boolean {
    return this.isUnavailable || this.isTimeout;
  }
}

export class InvalidArgumentError extends NetworkError {
  override name = 'InvalidArgumentError';
  override get isInvalidArgument() {
    return true;
  }
}

export class TimeoutError extends NetworkError {
  override name = 'TimeoutError';
  override get isTimeout() {
    return true;
  }
}

export class NotFoundError extends NetworkError {
  override name = 'NotFoundError';
  override get isNotFound() {
    return true;
  }
}

export class InternalError extends NetworkError {
  override name = 'InternalError';
}

export class UnavailableError extends NetworkError {
  override name = 'UnavailableError';
  override get isUnavailable() {
    return true;
  }
}

export class UnauthenticatedError extends NetworkError {
  override name = 'UnauthenticatedError';
  override get isUnauthenticated() {
    return true;
  }
}

export class UnknownError extends NetworkError {
  override name = 'UnknownError';
}
