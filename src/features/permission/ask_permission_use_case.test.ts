/*
 * Runs the push permission request through a real container with in-memory analytics and
 * permissions, then checks the events, the permission asked for and the moment the delegate is
 * told.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../foundation/provider';
import { analyticsPlatformProvider } from '../../platform/analytics/analytics_platform_provider';
import { MemoryAnalytics } from '../../platform/analytics/memory_analytics';
import { MemoryPermissions } from '../../platform/permissions/memory_permissions';
import { permissionsPlatformProvider } from '../../platform/permissions/permissions_platform_provider';
import { askPermissionUseCaseProvider } from './ask_permission_use_case';

describe('AskPermissionUseCase.askPushNotificationPermission', () => {
  it('logs the tap, asks, logs the answer by name, then tells the delegate', async () => {
    const analytics = new MemoryAnalytics();
    const permissions = new MemoryPermissions();
    permissions.requestAnswers.set('notification', 'permanentlyDenied');
    const container = new ProviderContainer({
      overrides: [
        analyticsPlatformProvider.overrideWithValue(analytics),
        permissionsPlatformProvider.overrideWithValue(permissions),
      ],
    });
    const order: string[] = [];
    const delegate = {
      onAskCompleted: async () => {
        // The event count is taken at the moment of the call, so 2 proves that the tap and the
        // answer were both logged before the delegate heard of it.
        order.push(`completed after ${analytics.calls.length} events`);
      },
    };

    await container.read(askPermissionUseCaseProvider(delegate)).askPushNotificationPermission();

    // A call that is not an event becomes an empty array instead of being filtered out, so an
    // unexpected kind of call would fail the comparison.
    expect(
      analytics.calls.map((call) => (call.kind === 'event' ? [call.name, call.parameters] : [])),
    ).toEqual([
      ['tap_notification_allow', undefined],
      ['retrieved_push_notification_status', { os_permission_dialog_status: 'permanentlyDenied' }],
    ]);
    expect(permissions.requested).toEqual(['notification']);
    expect(order).toEqual(['completed after 2 events']);
  });
});
