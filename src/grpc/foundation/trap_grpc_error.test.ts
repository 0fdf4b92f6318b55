/*
 * Pins what callers of trapGrpcError get back: a result comes through as it is, and a failure
 * always as one of the app's network error kinds. The cases run from a gRPC status, through errors
 * that carry no status, to a browser-style fetch failure that fetchReportingNetworkFailures has to
 * report first. The fetch tests replace the global fetch, a state shared by the whole process, and
 * put it back in a finally block.
 */
import { Code, ConnectError } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import { NotFoundError, UnavailableError, UnknownError } from '../../foundation/error/network_error';
import { ConverterError } from '../converter/converter_support';
import { fetchReportingNetworkFailures } from './grpc_transport_factory';
import { trapGrpcError } from './trap_grpc_error';

/**
 * Returns a body, not a promise, so the rejection arises inside trapGrpcError's own try. The cast
 * lets values that are no Error, such as a plain text, through the type.
 */
const failWith = (error: unknown) => () => Promise.reject(error as Error);

// The status-to-kind table itself is NetworkErrorConverter's and tested there.
describe('trapGrpcError', () => {
  it('passes a result through unchanged', async () => {
    const value = { id: 1 };
    expect(await trapGrpcError(async () => value)).toBe(value);
  });

  it('turns a gRPC failure into its kind with the server message', async () => {
    const error = await trapGrpcError(failWith(new ConnectError('no such coupon', Code.NotFound))).catch(
      (e: unknown) => e,
    );

    expect(error).toBeInstanceOf(NotFoundError);
    // ConnectError puts the code in front of its own message, "[not_found] no such coupon"; the
    // kind must carry the bare server text.
    expect((error as NotFoundError).message).toBe('no such coupon');
  });

  it.each<[string, unknown, string]>([
    [
      'a reply a converter rejects',
      new ConverterError('invalidArgument', 'coupon without brand'),
      'ConverterError: coupon without brand',
    ],
    ['any other error', new RangeError('boom'), 'RangeError: boom'],
    ['a thrown text', 'plain text', 'plain text'],
  ])('turns %s into an UnknownError with its text', async (_label, thrown, message) => {
    const error = await trapGrpcError(failWith(thrown)).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(UnknownError);
    expect((error as UnknownError).message).toBe(message);
  });

  it('turns a fetch that cannot reach the server into a connectivity error', async () => {
    const original = globalThis.fetch;
    globalThis.fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    try {
      const error = await trapGrpcError(() => fetchReportingNetworkFailures('http://backend/x')).catch(
        (e: unknown) => e,
      );

      expect(error).toBeInstanceOf(UnavailableError);
      expect((error as UnavailableError).isConnectivityError).toBe(true);
      expect((error as UnavailableError).message).toBe('network failure: Failed to fetch');
    } finally {
      globalThis.fetch = original;
    }
  });

  it('leaves a fetch the deadline aborted alone', async () => {
    const original = globalThis.fetch;
    const controller = new AbortController();
    // The signal is aborted before the fetch starts, so the same kind of TypeError as above now
    // belongs to a deadline and not to an unreachable server.
    const reason = new ConnectError('the operation timed out', Code.DeadlineExceeded);
    controller.abort(reason);
    globalThis.fetch = () => Promise.reject(new TypeError('aborted'));
    try {
      await expect(
        fetchReportingNetworkFailures('http://backend/x', { signal: controller.signal }),
      ).rejects.toThrow('aborted');
    } finally {
      globalThis.fetch = original;
    }
  });
});
