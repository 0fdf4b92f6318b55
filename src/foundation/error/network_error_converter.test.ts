/*
 * Checks that a ConnectError turns into the error class of its status code, with that class's
 * predicate answers and the server's text as message. One table holds the six codes with a class
 * of their own, the next the codes that end up as UnknownError. The later cases parse errors from
 * gRPC trailers, where an empty message and a missing one differ, and check the text form.
 */
import { Code, ConnectError } from '@connectrpc/connect';
import { findTrailerError } from '@connectrpc/connect/protocol-grpc';
import { describe, expect, it } from 'vitest';
import {
  InternalError,
  InvalidArgumentError,
  NetworkError,
  NotFoundError,
  TimeoutError,
  UnauthenticatedError,
  UnavailableError,
  UnknownError,
} from './network_error';
import { NetworkErrorConverter } from './network_error_converter';

/**
 * Same order as the array of getters compared in the test; isUnauthenticated and
 * isConnectivityError are the two separate booleans that end each row.
 */
type Predicates = [invalidArgument: boolean, timeout: boolean, notFound: boolean, unavailable: boolean];

describe('NetworkErrorConverter.convert', () => {
  it.each<[Code, abstract new (m?: string) => NetworkError, Predicates, boolean, boolean]>([
    [Code.InvalidArgument, InvalidArgumentError, [true, false, false, false], false, false],
    [Code.DeadlineExceeded, TimeoutError, [false, true, false, false], false, true],
    [Code.NotFound, NotFoundError, [false, false, true, false], false, false],
    [Code.Internal, InternalError, [false, false, false, false], false, false],
    [Code.Unavailable, UnavailableError, [false, false, false, true], false, true],
    [Code.Unauthenticated, UnauthenticatedError, [false, false, false, false], true, false],
  ])(
    'status %i gives its kind with that kind’s answers',
    (code, kind, predicates, unauthenticated, connectivity) => {
      const error = NetworkErrorConverter.convert(new ConnectError('server says no', code));

      expect(error).toBeInstanceOf(kind);
      // NetworkError extends Error through a cast that changes only the type, so the prototype
      // chain must still reach Error.
      expect(error).toBeInstanceOf(Error);
      expect([error.isInvalidArgument, error.isTimeout, error.isNotFound, error.isUnavailable]).toEqual(
        predicates,
      );
      expect(error.isUnauthenticated).toBe(unauthenticated);
      expect(error.isConnectivityError).toBe(connectivity);
      // The server's text, without the "[code]" prefix ConnectError puts on its own message.
      expect(error.message).toBe('server says no');
    },
  );

  // With the six codes above (3, 4, 5, 13, 14, 16) these cover 0 to 17. 0 and 17 lie outside the
  // Code enum and must reach the default branch too.
  it.each([0, 1, 2, 6, 7, 8, 9, 10, 11, 12, 15, 17])(
    'status %i gives an UnknownError that is no connectivity error',
    (code) => {
      const error = NetworkErrorConverter.convert(new ConnectError('x', code));

      expect(error).toBeInstanceOf(UnknownError);
      expect(error.isConnectivityError).toBe(false);
      expect([
        error.isInvalidArgument,
        error.isTimeout,
        error.isNotFound,
        error.isUnavailable,
        error.isUnauthenticated,
      ]).toEqual([false, false, false, false, false]);
    },
  );

  it('keeps a message the server sent as empty, and leaves a missing one absent', () => {
    // The errors the transports build from trailers with and without grpc-message.
    const empty = findTrailerError(new Headers({ 'grpc-status': '5', 'grpc-message': '' }));
    // Both this error and the empty one have '' as rawMessage; only the grpc-message key in their
    // metadata tells them apart.
    const missing = findTrailerError(new Headers({ 'grpc-status': '5' }));
    // The bytes E5 BA 97 are 店 in UTF-8; the trailer carries them percent-encoded.
    const encoded = findTrailerError(new Headers({ 'grpc-status': '5', 'grpc-message': '%E5%BA%97 none' }));

    expect(NetworkErrorConverter.convert(empty!).message).toBe('');
    expect(NetworkErrorConverter.convert(missing!).message).toBeUndefined();
    expect(NetworkErrorConverter.convert(encoded!).message).toBe('店 none');
  });

  it('gives the error a readable text form', () => {
    expect(String(NetworkErrorConverter.convert(new ConnectError('down', Code.Unavailable)))).toBe(
      'UnavailableError: down',
    );
    // Without a message the text is the bare name, with no colon after it.
    expect(String(new TimeoutError())).toBe('TimeoutError');
  });
});
