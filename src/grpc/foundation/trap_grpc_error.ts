import { ConnectError } from '@connectrpc/connect';
import { UnknownError, type NetworkError } from '../../foundation/error/network_error';
import { NetworkErrorConverter } from '../../foundation/error/network_error_converter';

/**
 * Runs a backend call so that it fails only with a `NetworkError` kind: gRPC failures by their status, anything
 * else (a reply a converter rejects, an unexpected error) as `UnknownError` with the error's text.
 */
export async function trapGrpcError<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    throw toNetworkError(error);
  }
}

function toNetworkError(error: unknown): NetworkError {
  if (error instanceof ConnectError) return NetworkErrorConverter.convert(error);
  return new UnknownError(String(error));
}
