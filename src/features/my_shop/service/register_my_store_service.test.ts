/*
 * Checks how registering a store ends against a scripted backend: success, a failure sorted into
 * one of three kinds, or a thrown error. A helper starts the registration and hands back the
 * pending result together with the recorded calls, so a test can look at the outcome or at what
 * was sent.
 */
import { describe, expect, it } from 'vitest';
import {
  InternalError,
  InvalidArgumentError,
  NotFoundError,
  TimeoutError,
  UnauthenticatedError,
  UnavailableError,
  UnknownError,
} from '../../../foundation/error/network_error';
import { myShopContainer, recorded } from '../testing/my_shop_test_kit';
import {
  OtherError,
  registerMyStoreServiceProvider,
  SessionExpiredError,
  UnregistrableError,
} from './register_my_store_service';

function register(answer: () => Promise<void>) {
  const backend = recorded({ register: answer });
  const container = myShopContainer({ client: backend.client });
  // The result is left unawaited so that a test can also expect it to reject.
  return { result: container.read(registerMyStoreServiceProvider).register('shop-1'), backend };
}

describe('my-store registration', () => {
  it('sends the shop id and succeeds with nothing', async () => {
    const { result, backend } = register(async () => undefined);
    await expect(result).resolves.toEqual({ kind: 'success', value: undefined });
    expect(backend.calls).toEqual([['register', 'shop-1']]);
  });

  it.each([
    [new UnauthenticatedError(), SessionExpiredError],
    [new NotFoundError(), SessionExpiredError],
    [new InvalidArgumentError(), UnregistrableError],
    [new TimeoutError(), OtherError],
    [new UnavailableError(), OtherError],
    [new InternalError(), OtherError],
    [new UnknownError(), OtherError],
  ])('sorts %s as its failure kind', async (error, kind) => {
    const outcome = await register(async () => {
      throw error;
    }).result;
    // On a success the expression is plain false, which is an instance of nothing, so an
    // unexpected success fails the test.
    expect(outcome.kind === 'failure' && outcome.error).toBeInstanceOf(kind);
  });

  it('throws anything that is not a network failure on to the caller', async () => {
    const bug = new TypeError('bug');
    // toBe asks for the very same object, so wrapping the error would fail here.
    await expect(register(() => Promise.reject(bug)).result).rejects.toBe(bug);
  });
});
