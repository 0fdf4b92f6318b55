import { Code, ConnectError } from '@connectrpc/connect';
import {
  InternalError,
  InvalidArgumentError,
  type NetworkError,
  NotFoundError,
  TimeoutError,
  UnauthenticatedError,
  UnavailableError,
  UnknownError,
} from './network_error';

export const NetworkErrorConverter = {
  convert(failure: ConnectError): NetworkError {
    const message = serverMessage(failure);
    switch (failure.code) {
      case Code.InvalidArgument:
        return new InvalidArgumentError(message);
      case Code.DeadlineExceeded:
        return new TimeoutError(message);
      case Code.NotFound:
        return new NotFoundError(message);
      case Code.Internal:
        return new InternalError(message);
      case Code.Unavailable:
        return new UnavailableError(message);
      case Code.Unauthenticated:
        return new UnauthenticatedError(message);
      default:
        return new UnknownError(message);
    }
  },
};

// ConnectError turns a missing grpc-message into ''. The trailer it was parsed from stays in `metadata`,
// so an empty message the server really sent can still be told from none at all.
function serverMessage(failure: ConnectError): string | undefined {
  if (failure.rawMessage !== '') return failure.rawMessage;
  return failure.metadata.has('grpc-message') ? '' : undefined;
}
