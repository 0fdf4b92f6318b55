/*
 * Tests using a coupon through a provider container whose secure store, token refresh and login
 * state are overridden. Two cases put a stub in place of the customer client and check how its
 * reply or error becomes a result. The last one passes no stub, switches to the fake backend and
 * follows a used coupon from the reply into the refreshed list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UnavailableError } from '../../../foundation/error/network_error';
import { ProviderContainer } from '../../../foundation/provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { isUseFakeCustomerClientProvider } from '../../../grpc/fake/is_use_fake_customer_client_provider';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../../../platform/secure_store/secure_store_platform_provider';
import { IsLoggedInNotifier, isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { refreshAccessTokenIfNeededProvider } from '../../auth/state/refresh_access_token_if_needed_provider';
import { CouponCode } from '../model/coupon_code';
import { CouponIdPair } from '../model/coupon_id_pair';
import { Group } from '../model/group';
import { couponProvider } from '../state/coupon_provider';
import { couponsProvider } from '../state/coupons_provider';
import { settle, TOKEN } from '../testing/coupon_test_kit';
import { useCouponRepositoryProvider } from './use_coupon_repository';

/**
 * Set by containerWith, which each test calls first; afterEach disposes whatever container it left
 * here.
 */
let container: ProviderContainer;
afterEach(() => container.dispose());

/**
 * The client provider is keyed by the token, so the stub is found only because the overridden
 * refresh yields the same TOKEN. Without a client that provider keeps its normal construction,
 * which the fake backend case relies on. The cast hides unstubbed methods: calling one would throw
 * a TypeError.
 */
function containerWith(client?: Partial<CustomerAuthClientApi>) {
  container = new ProviderContainer({
    overrides: [
      secureStorePlatformProvider.overrideWithValue(new MemorySecureStore({ accessToken: TOKEN })),
      refreshAccessTokenIfNeededProvider.overrideWith(async () => TOKEN),
      isLoggedInProvider.overrideWith(() => new IsLoggedInNotifier(null)),
      ...(client
        ? [customerAuthClientProvider(TOKEN).overrideWithValue(client as CustomerAuthClientApi)]
        : []),
    ],
  });
  return container;
}

const code = (userCouponId: string | null) =>
  new CouponCode({
    code: 'Q',
    group: Group.tandry,
    expirationEpochSeconds: 1,
    codes: [],
    notes: '',
    userCouponId,
  });

describe('using a coupon', () => {
  it('reads an instance id the reply could not leave out as absent, as the coupon list does', async () => {
    const calls: unknown[][] = [];
    containerWith({
      useCoupon: async (...args: unknown[]) => {
        calls.push(args);
        // The stub replies with the empty text while the expectation below has null; the
        // repository rewrites just this field and copies the others, which toEqual compares as
        // well.
        return code('');
      },
    });
    const result = await container
      .read(useCouponRepositoryProvider)
      .use(Group.brisel, new CouponIdPair('c', null));
    expect(result).toEqual({ kind: 'success', value: code(null) });
    // The null of the pair reaches the client unchanged, since only the reply is converted.
    expect(calls).toEqual([[Group.brisel, 'c', null]]);
  });

  it('returns a network failure as a failure', async () => {
    containerWith({
      useCoupon: async () => {
        // The repository turns only a NetworkError into a failure and rethrows the rest. If this
        // error were not one, the await below would throw before the expectation ran.
        throw new UnavailableError();
      },
    });
    const result = await container
      .read(useCouponRepositoryProvider)
      .use(Group.tandry, new CouponIdPair('c', 'u'));
    expect(result.kind).toBe('failure');
  });

  it('finds the used coupon in the refreshed list on the fake backend', async () => {
    containerWith();
    // Set before the list is first read, so that both the load and the use go to the fake backend.
    container.read(isUseFakeCustomerClientProvider.notifier).state = true;
    // This listener stays open so that the list has a holder across the awaits, from the first
    // load to the refresh.
    container.listen(couponsProvider, () => undefined);
    const coupons = await container.read(couponsProvider.future);
    const usable = coupons.list.find((c) => c.availability.kind !== 'onlineOnly')!;
    const result = await container
      .read(useCouponRepositoryProvider)
      .use(Group.tandry, CouponIdPair.fromCoupon(usable));
    if (result.kind !== 'success') throw new Error('use failed');
    const refresh = container.read(couponsProvider.notifier).refresh();
    await settle();
    await refresh;
    // The lookup uses the id from the reply, not the one the coupon had before its use.
    // couponProvider throws when no coupon matches, so this read already fails the test if the
    // reply and the list write a missing id differently.
    const used = container.read(couponProvider(new CouponIdPair(usable.id, result.value.userCouponId)));
    expect(used.id).toBe(usable.id);
  });
});
