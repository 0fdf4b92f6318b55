/*
 * Drives `createUser` on fake timers and holds it to one second: no answer at 999 ms, the answer
 * at 1000.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserIdRefreshToken } from '../foundation/user_id_refresh_token';
import { FakeCustomerClient } from './fake_customer_client';
import { FAKE_REFRESH_TOKEN_PREFIX } from './mock_data';

describe('FakeCustomerClient', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('creates the user after one second, named after the device', async () => {
    let answer: UserIdRefreshToken | undefined;
    void new FakeCustomerClient().createUser('device-1').then((value) => (answer = value));

    // The async form also runs promise callbacks, so the `then` above has set `answer` by the time
    // an expectation reads it.
    await vi.advanceTimersByTimeAsync(999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual(
      new UserIdRefreshToken('mock-user-id-device-1', `${FAKE_REFRESH_TOKEN_PREFIX}device-1`),
    );
  });
});
