/*
 * Checks what a token mint sends for each token kind and what its reply changes in the secure
 * store. Every case builds its own kit, queues the client's reply before calling `generate`, then
 * compares the recorded calls and the stored values.
 */
import { describe, expect, it } from 'vitest';
import { InternalError } from '../../../foundation/error/network_error';
import { AccessTokenData } from '../../../grpc/foundation/access_token_data';
import {
  ForEmRecordAccess,
  ForEmSenderAccess,
  ForLoggedInUser,
  ForNonLoggedInUser,
  type AccessTokenType,
} from '../model/access_token_type';
import { freshToken, identityKit } from '../testing/identity_test_kit';
import { accessTokenRepositoryProvider } from './access_token_repository';

describe('AccessTokenRepository.generate', () => {
  // Each row holds the name for the title, the token type, and the exact options the client should
  // receive.
  it.each<[string, AccessTokenType, object]>([
    ['anonymous', new ForNonLoggedInUser(), {}],
    ['member', new ForLoggedInUser('mk'), { memberKey: 'mk' }],
    [
      'medicine record',
      new ForEmRecordAccess('mk'),
      { memberKey: 'mk', needEmMedicineRecordAccess: true, needEmPrescriptionAccess: false },
    ],
    [
      'prescription sending',
      new ForEmSenderAccess('mk'),
      { memberKey: 'mk', needEmMedicineRecordAccess: false, needEmPrescriptionAccess: true },
    ],
  ])(
    'a %s token is asked for with its fields and replaces the stored token',
    async (_name, type, options) => {
      // An older token is stored first, so the last check proves a replacement and not just a
      // first write.
      const kit = identityKit({ secure: { accessToken: 'older', memberKey: 'mk' } });
      const minted = freshToken('new');
      kit.tokenClient.answer(new AccessTokenData(minted, 'mk'));

      const token = await kit.container
        .read(accessTokenRepositoryProvider)
        .generate(type, { onAppLaunched: true });

      expect(token).toBe(minted);
      expect(kit.tokenClient.calls).toEqual([{ onAppLaunched: true, options }]);
      expect(kit.secureStore.values.get('accessToken')).toBe(minted);
    },
  );

  it('keeps the member key of a member reply and drops it after an anonymous mint, whatever the reply said', async () => {
    const kit = identityKit();
    const repository = kit.container.read(accessTokenRepositoryProvider);

    kit.tokenClient.answer(new AccessTokenData(freshToken('m'), 'mk-from-reply'));
    await repository.generate(new ForLoggedInUser('mk'));
    // The reply's key differs from the requested 'mk', which shows that the reply's key is the one
    // stored.
    expect(kit.secureStore.values.get('memberKey')).toBe('mk-from-reply');

    // The same kit is used again, so a member key is present for the anonymous mint to delete.
    kit.tokenClient.answer(new AccessTokenData(freshToken('a'), 'mk-from-reply'));
    await repository.generate(new ForNonLoggedInUser());
    expect(kit.secureStore.values.has('memberKey')).toBe(false);
    // Both calls leave out `onAppLaunched`, which then defaults to false.
    expect(kit.tokenClient.calls.map((c) => c.onAppLaunched)).toEqual([false, false]);
  });

  it('stores nothing when the mint fails', async () => {
    const kit = identityKit({ secure: { accessToken: 'older', memberKey: 'mk' } });
    kit.tokenClient.answer(new InternalError());

    await expect(
      kit.container.read(accessTokenRepositoryProvider).generate(new ForNonLoggedInUser()),
    ).rejects.toBeInstanceOf(InternalError);
    // Comparing the whole store also covers the member key, which a successful anonymous mint
    // would have deleted.
    expect(Object.fromEntries(kit.secureStore.values)).toEqual({ accessToken: 'older', memberKey: 'mk' });
  });
});
