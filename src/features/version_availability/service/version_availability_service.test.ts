/*
 * Checks the version check from the service down through the real repository, with only the secure
 * store, the device info and the backend client replaced. The fake client records the token and
 * version of each request and then gives the answer the test chose. The tests cover what is sent,
 * how the answer is passed on, and which failures are swallowed.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import {
  InternalError,
  NotFoundError,
  TimeoutError,
  UnauthenticatedError,
  UnavailableError,
} from '../../../foundation/error/network_error';
import { ProviderContainer } from '../../../foundation/provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { deviceInfoPlatformProvider } from '../../../platform/device_info/device_info_platform_provider';
import { MemoryDeviceInfo } from '../../../platform/device_info/memory_device_info';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../../../platform/secure_store/secure_store_platform_provider';
import { VersionAvailability } from '../model/version_availability';
import { versionAvailabilityServiceProvider } from './version_availability_service';

/**
 * The answer is a function so that a rejecting promise is created only when the check asks for it,
 * with a handler already waiting.
 */
function setUp(answer: () => Promise<VersionAvailability>, stored: Record<string, string> = {}) {
  const asked: { token: string | null | undefined; version: string }[] = [];
  // Each client remembers the token it was built for, so the record shows which one the repository
  // picked. It has just the one method the check calls, hence the cast.
  const client = (token: string | null) =>
    ({
      checkVersionAvailability: (version: string) => {
        asked.push({ token, version });
        return answer();
      },
    }) as unknown as CustomerAuthClientApi;
  const deviceInfo = new MemoryDeviceInfo();
  // The two values differ, so sending the build number in place of the version would show.
  deviceInfo.packageInfo = { appVersion: '3.4.5', buildNumber: '99' };
  // The client provider is keyed by token, so null and 'access' need an override each; a test that
  // stores another token needs its own.
  const container = new ProviderContainer({
    overrides: [
      secureStorePlatformProvider.overrideWithValue(new MemorySecureStore(stored)),
      deviceInfoPlatformProvider.overrideWithValue(deviceInfo),
      customerAuthClientProvider(null).overrideWithValue(client(null)),
      customerAuthClientProvider('access').overrideWithValue(client('access')),
    ],
  });
  return { service: container.read(versionAvailabilityServiceProvider), asked };
}

describe('version check', () => {
  it('sends the version name with the stored access token, or null without one', async () => {
    const ok = () => Promise.resolve(new VersionAvailability(false));
    const member = setUp(ok, { [SecureStorageKey.accessToken]: 'access' });
    await member.service.determineNeedUpdate();
    const guest = setUp(ok);
    await guest.service.determineNeedUpdate();
    expect([...member.asked, ...guest.asked]).toEqual([
      { token: 'access', version: '3.4.5' },
      { token: null, version: '3.4.5' },
    ]);
  });

  it.each([true, false])('answers the backend: need update %s', async (needUpdate) => {
    const { service } = setUp(() => Promise.resolve(new VersionAvailability(needUpdate)));
    await expect(service.determineNeedUpdate()).resolves.toBe(needUpdate);
  });

  it.each([
    new UnavailableError(),
    new TimeoutError(),
    new InternalError('boom'),
    new UnauthenticatedError(),
    new NotFoundError(),
  ])('never blocks the app when the check fails with %s', async (error) => {
    // Error kinds are errors at run time; their type leaves out `message`.
    const { service } = setUp(() => Promise.reject(error as unknown as Error));
    await expect(service.determineNeedUpdate()).resolves.toBe(false);
  });

  // The service turns only NetworkError into false; a RangeError must come out unchanged instead
  // of passing for "no update needed".
  it('passes on a failure that is not a backend one', async () => {
    const { service } = setUp(() => Promise.reject(new RangeError('broken')));
    await expect(service.determineNeedUpdate()).rejects.toBeInstanceOf(RangeError);
  });
});
