/*
 * Checks the web fallback of the marketing channel, which is what the provider returns when no
 * native platform is registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { developerLog } from '../../foundation/logger/logger';
import { appMarketingChannelPlatform } from './marketing_channel_platform_provider';

describe('the web marketing channel', () => {
  it('logs which values were handed over, never the values, and keeps the call for browser tests', async () => {
    const write = vi.spyOn(developerLog, 'write').mockImplementation(() => undefined);
    const channel = appMarketingChannelPlatform();

    await channel.invokeMethod('app.velmora.android/adobeCampaign', 'registerDeviceToken', {
      token: 'secret-token',
      kestoId: 'K-1',
    });

    const logged = write.mock.calls.map(([message]) => message).join();
    // Argument names appear in insertion order, so this also pins the format of the log line.
    expect(logged).toContain('registerDeviceToken (token, kestoId)');
    expect(logged).not.toContain('secret-token');
    // Browser tests reach the channel through this global, which must hold the same instance that
    // the app uses.
    const handle = (globalThis as { __velmoraPlatform?: Record<string, unknown> }).__velmoraPlatform;
    expect(handle?.marketingChannel).toBe(channel);
  });
});
