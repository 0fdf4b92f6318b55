/*
 * Tests the controller that passes the push token and user ids to the marketing channel. Memory
 * versions of push and channel stand at either end and the id providers are overridden, so a test
 * sets the inputs and then reads the recorded channel calls. The first group calls the
 * registration directly; the second lets refreshed tokens trigger it. A failing channel is only
 * logged, whereas a failure to obtain the token reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { developerLog } from '../../foundation/logger/logger';
import { ProviderContainer } from '../../foundation/provider';
import { marketingChannelPlatformProvider } from '../../platform/marketing_channel/marketing_channel_platform_provider';
import { MemoryMarketingChannel } from '../../platform/marketing_channel/memory_marketing_channel';
import { MemoryPush } from '../../platform/push/memory_push';
import { pushPlatformProvider } from '../../platform/push/push_platform_provider';
import { userIdProvider } from '../app_user/user_id_provider';
import { kestoIdProvider } from '../auth/kesto_id_provider';
import { adobeCampaignControllerProvider } from './adobe_campaign_controller';
import { applicationId } from './application_id';

/**
 * For the ids, leaving a field out selects the default in `setUp`, while null means the id is
 * missing.
 */
interface Setting {
  readonly token?: string | undefined;
  readonly kestoId?: string | null;
  readonly userId?: string | null;
}

function setUp(setting: Setting = {}) {
  // Destructuring defaults replace undefined but not null, so `userId: null` stays null instead of
  // becoming `u-1`.
  const { kestoId = null, userId = 'u-1' } = setting;
  const push = new MemoryPush();
  // An explicit undefined means the device has no token.
  push.token = 'token' in setting ? setting.token : 'fcm-1';
  const channel = new MemoryMarketingChannel();
  const container = new ProviderContainer({
    overrides: [
      pushPlatformProvider.overrideWithValue(push),
      marketingChannelPlatformProvider.overrideWithValue(channel),
      kestoIdProvider.overrideWith(() => kestoId),
      userIdProvider.overrideWith(() => userId),
    ],
  });
  // Reading through a subscription that stays open gives the controller a listener for the whole
  // test.
  const subscription = container.listen(adobeCampaignControllerProvider, () => undefined);
  return { push, channel, container, controller: subscription.read() };
}

/**
 * A zero timeout fires after the promise callbacks already pending, which gives a registration
 * started by a token event time to reach the channel.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AdobeCampaignController.registerToken', () => {
  it('sends the current token with both ids on the channel named after the application id', async () => {
    const { channel, controller } = setUp();

    // The provider holds a null Kesto id here, so the `K-100` seen on the channel must come from
    // the argument, while `u-1` comes from the provider.
    await controller.registerToken('K-100');

    expect(channel.calls).toEqual([
      {
        channel: `${applicationId}/adobeCampaign`,
        method: 'registerDeviceToken',
        argument: { token: 'fcm-1', kestoId: 'K-100', userId: 'u-1' },
      },
    ]);
  });

  it.each([
    ['an anonymous user', { kestoId: null, userId: 'u-1' }, { token: 'fcm-1', userId: 'u-1' }],
    ['a user not yet created', { kestoId: null, userId: null }, { token: 'fcm-1' }],
  ])('leaves out the ids that are missing for %s', async (_case, ids, argument) => {
    const { channel, controller } = setUp(ids);
    await controller.registerToken(ids.kestoId);
    // A null id passed along would fail this match, so the field has to be left out altogether.
    expect(channel.calls.map((call) => call.argument)).toEqual([argument]);
  });

  it('sends nothing without a cloud-messaging token', async () => {
    const { channel, controller } = setUp({ token: undefined });
    await controller.registerToken('K-100');
    expect(channel.calls).toEqual([]);
  });

  it('uses a given token instead of asking for one', async () => {
    const { channel, controller } = setUp({ token: undefined });
    // The device has no token in this setup, so the one sent can only be the argument.
    await controller.registerToken(null, 'fcm-given');
    expect(channel.calls.map((call) => call.argument.token)).toEqual(['fcm-given']);
  });

  it('logs a failing channel call and completes', async () => {
    const { channel, controller } = setUp();
    // Replacing the log writer keeps the expected error out of the test output and records it for
    // the check below.
    const write = vi.spyOn(developerLog, 'write').mockImplementation(() => undefined);
    channel.failure = new Error('MissingPluginException');

    await expect(controller.registerToken('K-100')).resolves.toBeUndefined();
    expect(write.mock.calls.map(([message]) => message).join()).toContain('MissingPluginException');
  });

  it('fails when the token cannot be obtained', async () => {
    const { push, controller } = setUp();
    // Unlike a failing channel call, this happens before there is anything to send, and the
    // registration rejects.
    push.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await expect(controller.registerToken(null)).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('AdobeCampaignController.subscribeTokenRefreshed', () => {
  it('registers each new token with the Kesto id current at that moment, until cancelled', async () => {
    const { push, channel, container, controller } = setUp({ kestoId: null });
    const subscription = controller.subscribeTokenRefreshed();

    push.refreshToken('fcm-2');
    // The first registration must finish before the id changes; otherwise `fcm-2` might be sent
    // with `K-200`.
    await flush();
    // Changed after subscribing, so seeing `K-200` beside `fcm-3` shows that the id is read at
    // each refresh and not captured at the start.
    container.read(kestoIdProvider.notifier).state = 'K-200';
    push.refreshToken('fcm-3');
    await flush();
    subscription.cancel();
    // Comes after the cancellation, so `fcm-4` must be absent from the calls below.
    push.refreshToken('fcm-4');
    await flush();

    expect(channel.calls.map((call) => call.argument)).toEqual([
      { token: 'fcm-2', userId: 'u-1' },
      { token: 'fcm-3', kestoId: 'K-200', userId: 'u-1' },
    ]);
  });
});
