/*
 * Drives the logout through a test kit whose stores and clients can be inspected afterwards. The
 * first group starts mostly from a signed-in kit and checks what was cleared, in which order, and
 * what reached the backend and the token client. The second group checks that maintenance stops
 * the logout before it begins. Order matters as much as the end state here, so store and client
 * methods are wrapped to record their steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { InternalError, UnavailableError } from '../../../foundation/error/network_error';
import type { BuildContext } from '../../../ui_kit';
import { maintenanceDialogControllerProvider } from '../../maintenance/controller/maintenance_dialog_controller';
import { ServerStatus } from '../../maintenance/model/server_status';
import { ServerStatusContainer } from '../../maintenance/model/server_status_container';
import { memberProvider } from '../../member/state/member_provider';
import { adSegmentIdsProvider } from '../../mobile_ads/ad_segment_ids_provider';
import { medicationAlarmSettingProvider } from '../../pharmacy/state/medication_alarm_setting_provider';
import { isLoggedInProvider } from '../is_logged_in_provider';
import { kestoIdProvider } from '../kesto_id_provider';
import { readHeldFuture } from '../state/read_held_future';
import { freshToken, identityKit } from '../testing/identity_test_kit';
import { logoutControllerProvider } from './logout_controller';

/**
 * Fresh, so the logout request goes out with this very token and no mint is needed before it; the
 * single mint counted below is the final anonymous one.
 */
const MEMBER_TOKEN = freshToken('member');

function signedInKit() {
  const kit = identityKit({
    secure: {
      userId: 'user-1',
      refreshToken: 'refresh-1',
      accessToken: MEMBER_TOKEN,
      memberKey: 'mk',
      memberId: '1234',
      memberIdWithStartStopCode: 'A1234B',
      kestoId: 'kesto-1',
    },
    preferences: {
      adSegmentIds: '["s1"]',
      refreshAdSegmentIdsEpochMilliseconds: '1',
      medicationAlarmSetting: JSON.stringify('{"enabled":"true","morning":"8:00"}'),
    },
    authTokens: [MEMBER_TOKEN],
  });
  // Gives the logout a non-empty list to clear, so its reset to `[]` is a real change.
  kit.container.read(adSegmentIdsProvider.notifier).state = ['s1'];
  // Subscribes before the logout, which starts the member fetch that `backendCalls` leaves out.
  kit.container.listen(memberProvider, () => undefined);
  return kit;
}

// The member fetch of the signed-in start aside.
const backendCalls = (kit: ReturnType<typeof signedInKit>) =>
  kit.authClient.calls.filter((call) => call.method !== 'getMember');

/** Writes one line per step of the logout, in the order they happen. */
function recordSteps(kit: ReturnType<typeof signedInKit>): string[] {
  const steps: string[] = [];
  const { secureStore, preferences, tokenClient, container } = kit;
  // Taken before the method is replaced, so the wrapper does not call itself, and bound so that
  // the original still runs on its store.
  const remove = secureStore.delete.bind(secureStore);
  secureStore.delete = (key) => {
    steps.push(`delete ${key}`);
    return remove(key);
  };
  const set = preferences.set.bind(preferences);
  preferences.set = (key, value) => {
    steps.push(`set ${key}`);
    return set(key, value);
  };
  const mint = tokenClient.generateAccessToken.bind(tokenClient);
  tokenClient.generateAccessToken = (...args) => {
    steps.push('mint');
    return mint(...args);
  };
  // These listeners report changes only, not the value at subscription, so the list stays empty
  // until the logout acts.
  container.listen(isLoggedInProvider, (_, next) => steps.push(`isLoggedIn ${next}`));
  container.listen(memberProvider, (_, next) => steps.push(`member ${String(next.value)}`));
  container.listen(kestoIdProvider, (_, next) => steps.push(`kestoId ${next}`));
  container.listen(adSegmentIdsProvider, (_, next) => steps.push(`adSegmentIds [${next.join()}]`));
  return steps;
}

describe('LogoutController.logout', () => {
  it('asks the backend, clears the keys and the signed-in state in order, then mints an anonymous token', async () => {
    const kit = signedInKit();
    // Lets the first member load settle; otherwise its arrival could be recorded as a `member`
    // step.
    await kit.container.read(memberProvider.future);
    const steps = recordSteps(kit);
    const result = await kit.container
      .read(logoutControllerProvider)
      .logout({ onCleared: () => steps.push('onCleared') });

    expect(result.kind).toBe('success');
    expect(backendCalls(kit)).toEqual([{ method: 'logout', token: MEMBER_TOKEN }]);
    // `memberKey` is deleted twice: once with the five login keys, and again by the anonymous
    // mint, which forgets any stored member key. Writes to the secure store are not wrapped, so
    // saving the new access token adds no line.
    expect(steps).toEqual([
      'delete accessToken',
      'delete memberKey',
      'delete memberId',
      'delete memberIdWithStartStopCode',
      'delete kestoId',
      'isLoggedIn false',
      'member null',
      'kestoId null',
      'adSegmentIds []',
      'set medicationAlarmSetting',
      'onCleared',
      'mint',
      'delete memberKey',
    ]);
    expect(kit.tokenClient.calls).toEqual([{ onAppLaunched: false, options: {} }]);
    // The access token is back because the mint stored a new one. The refresh token and user id
    // are not among the keys the logout deletes.
    expect([...kit.secureStore.values.keys()].sort()).toEqual(['accessToken', 'refreshToken', 'userId']);
    expect([...kit.preferences.values.keys()]).toEqual(['medicationAlarmSetting']);
    // The setting is stored as JSON text inside a JSON string, hence two parses. The reset drops
    // the `morning` time and keeps only the disabled flag.
    expect(JSON.parse(JSON.parse(kit.preferences.values.get('medicationAlarmSetting')!) as string)).toEqual({
      enabled: 'false',
    });
    // The stored text alone would not show that the provider's own state followed the reset.
    expect(
      await readHeldFuture(
        kit.container,
        medicationAlarmSettingProvider,
        medicationAlarmSettingProvider.future,
      ),
    ).toEqual({ kind: 'disabled' });
  });

  // With both options off, the lane task still clears the keys and state, but neither the refresh
  // before the request nor the final mint runs.
  it('signs out on this device only without calling the backend, leaving no access token', async () => {
    const kit = signedInKit();
    const result = await kit.container
      .read(logoutControllerProvider)
      .logout({ shouldRequest: false, shouldGenerateToken: false });

    expect(result.kind).toBe('success');
    expect(backendCalls(kit)).toEqual([]);
    expect(kit.tokenClient.calls).toEqual([]);
    expect([...kit.secureStore.values.keys()].sort()).toEqual(['refreshToken', 'userId']);
    expect(kit.container.read(isLoggedInProvider)).toBe(false);
  });

  it('clears nothing when the backend refuses the logout', async () => {
    const kit = signedInKit();
    // The request comes before the lane task, so its rejection ends the logout while the keys are
    // still untouched.
    kit.authClient.logoutFailure = new UnavailableError();
    // A copy, because the store's own map would change along with any deletion and the comparison
    // would prove nothing.
    const before = Object.fromEntries(kit.secureStore.values);

    const result = await kit.container.read(logoutControllerProvider).logout();

    expect(result).toEqual({ kind: 'failure', error: kit.authClient.logoutFailure });
    expect(Object.fromEntries(kit.secureStore.values)).toEqual(before);
    expect(kit.container.read(isLoggedInProvider)).toBe(true);
  });

  it('stays signed out but reports a failure when the final anonymous mint fails', async () => {
    const kit = signedInKit();
    // The failure falls on the final mint, the only one in this run. By then the clearing is done
    // and is not rolled back, so the result is a failure while the member is signed out.
    kit.tokenClient.answer(new InternalError());

    const result = await kit.container.read(logoutControllerProvider).logout();

    expect(result.kind).toBe('failure');
    expect(kit.container.read(isLoggedInProvider)).toBe(false);
    expect(kit.secureStore.values.has('memberKey')).toBe(false);
    expect(kit.secureStore.values.has('accessToken')).toBe(false);
  });

  // The kit holds neither member key nor access token. Clearing absent keys must not fail, and the
  // mint must still leave an access token behind.
  it('mints an anonymous token even when nobody was signed in', async () => {
    const kit = identityKit({ secure: { refreshToken: 'refresh-1' } });
    kit.container.listen(memberProvider, () => undefined);
    const result = await kit.container.read(logoutControllerProvider).logout({ shouldRequest: false });

    expect(result.kind).toBe('success');
    expect(kit.tokenClient.calls).toEqual([{ onAppLaunched: false, options: {} }]);
    expect(kit.secureStore.values.has('accessToken')).toBe(true);
    expect(kit.container.read(memberProvider).value).toBeNull();
  });
});

// The notice titles tell the two bases apart: when both are down, `sign-in` is expected because
// the authentication base is looked at first.
describe('LogoutController.tryToLogout under maintenance', () => {
  it.each([
    ['both', true, true, 'sign-in'],
    ['the authentication base', true, false, 'sign-in'],
    ['the customer base', false, true, 'customer'],
  ])(
    'with %s under maintenance shows its notice and clears nothing',
    async (_case, auth, customer, shown) => {
      // Stands in for the dialog controller so the chosen notice can be read from its arguments.
      const showDialog = vi.fn(() => Promise.resolve());
      const kit = identityKit({
        secure: { accessToken: MEMBER_TOKEN, memberKey: 'mk' },
        overrides: [maintenanceDialogControllerProvider.overrideWithValue({ showDialog } as never)],
      });
      const status = new ServerStatusContainer({
        ...ServerStatusContainer.allOperational(),
        authenticationBase: auth ? ServerStatus.underMaintenance('sign-in', '') : ServerStatus.operational(),
        customerBase: customer ? ServerStatus.underMaintenance('customer', '') : ServerStatus.operational(),
      });
      const context = { mounted: true } as BuildContext;

      await kit.container.read(logoutControllerProvider).tryToLogout(context, status);

      expect(showDialog).toHaveBeenCalledWith(context, expect.objectContaining({ title: shown }));
      // The key is still there because `tryToLogout` returns after the notice, before the
      // confirmation dialog that leads to `logout`.
      expect(kit.secureStore.values.get('memberKey')).toBe('mk');
    },
  );
});
