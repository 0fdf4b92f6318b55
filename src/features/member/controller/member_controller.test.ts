/*
 * Checks which failed member fetches end the sign-in on this device. The cases build an identity
 * kit with stored credentials, hand the controller an AsyncValue directly, and read the effects
 * back from the container, the secure store and the recorded client calls. trapNetworkError
 * returns nothing and leaves the logout running, so a test has to wait before it asserts.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  InternalError,
  NotFoundError,
  TimeoutError,
  UnauthenticatedError,
  type NetworkError,
} from '../../../foundation/error/network_error';
import { AsyncValue } from '../../../foundation/provider';
import type { BuildContext } from '../../../ui_kit';
import { isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { freshToken, identityKit } from '../../auth/testing/identity_test_kit';
import type { Member } from '../model/member';
import { memberControllerProvider } from './member_controller';

/**
 * A case that expects nothing to happen has no event to wait for, so it gives unawaited work 10 ms
 * to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('MemberController.trapNetworkError', () => {
  it.each<[string, NetworkError, boolean]>([
    ['unauthenticated', new UnauthenticatedError(), true],
    ['not found', new NotFoundError(), true],
    ['timeout', new TimeoutError(), false],
    ['internal', new InternalError(), false],
  ])('a member fetch that failed as %s signs out locally: %s', async (_kind, error, signsOut) => {
    const kit = identityKit({ secure: { refreshToken: 'r', accessToken: freshToken('m'), memberKey: 'mk' } });
    // With mounted false, onCleared skips the dialog, so a bare object is enough as the context.
    const context = { mounted: false } as BuildContext;

    kit.container
      .read(memberControllerProvider)
      .trapNetworkError(context, AsyncValue.error<Member | null>(error));
    // The logout loads its alarm reset on first use, so its end is awaited rather than a fixed pause.
    if (signsOut) await vi.waitFor(() => expect(kit.tokenClient.calls).toHaveLength(1));
    else await settle();

    expect(kit.container.read(isLoggedInProvider)).toBe(!signsOut);
    expect(kit.secureStore.values.has('memberKey')).toBe(!signsOut);
    // Locally only: no logout request, and an anonymous token is minted again.
    expect(kit.authClient.calls).toEqual([]);
    expect(kit.tokenClient.calls).toEqual(signsOut ? [{ onAppLaunched: false, options: {} }] : []);
  });

  it('leaves a member or a loading value alone', async () => {
    const kit = identityKit({ secure: { accessToken: freshToken('m'), memberKey: 'mk' } });
    const controller = kit.container.read(memberControllerProvider);
    const context = { mounted: true } as BuildContext;
    const spy = vi.spyOn(kit.secureStore, 'delete');
    controller.trapNetworkError(context, AsyncValue.loading());
    // A null member is still data and not an error, so it must not be taken for "not found".
    controller.trapNetworkError(context, AsyncValue.data<Member | null>(null));
    await settle();
    expect(spy).not.toHaveBeenCalled();
  });
});
