/*
 * Tests `EventLogger` against an in-memory analytics service that records its calls. They cover
 * what is passed through unchanged, where the default parameters live, and what happens to names
 * the service refuses or the catalogue does not know. No state is shared between loggers except
 * through the service they are given.
 */
import { describe, expect, it, vi } from 'vitest';
import { developerLog } from '../../foundation/logger/logger';
import { AnalyticsArgumentError } from '../../platform/analytics/analytics_event_name_rules';
import { MemoryAnalytics } from '../../platform/analytics/memory_analytics';
import { EventLogger } from './event_logger';

describe('EventLogger', () => {
  it('logs without parameters, or with the map exactly as given', async () => {
    const analytics = new MemoryAnalytics();
    const logger = new EventLogger(analytics);
    await logger.log('tap_scan');
    // The barcode must stay text and the fraction must not be rounded.
    await logger.log('tap_search_product', { barcode: '4901234567894', screen: 'ManualInput', index: 1.5 });
    expect(analytics.calls).toEqual([
      { kind: 'event', name: 'tap_scan', parameters: undefined, defaults: {} },
      {
        kind: 'event',
        name: 'tap_search_product',
        parameters: { barcode: '4901234567894', screen: 'ManualInput', index: 1.5 },
        defaults: {},
      },
    ]);
  });

  it('logs through the one service from every logger, defaults included', async () => {
    const analytics = new MemoryAnalytics();
    // One logger sets the defaults and another logs, so the defaults must be kept in the service
    // and not in the logger.
    await new EventLogger(analytics).setDefaultEventParameters({ app_user_id: 'u1' });
    await new EventLogger(analytics).log('tap_logout');
    expect(analytics.events('tap_logout')[0]?.defaults).toEqual({ app_user_id: 'u1' });
  });

  it('fails the task with the service for a reserved name, and warns of a name outside the catalogue', async () => {
    const write = vi.spyOn(developerLog, 'write').mockImplementation(() => undefined);
    const logger = new EventLogger(new MemoryAnalytics());
    // The refusal must arrive as a rejected promise; an exception thrown directly by `log` would
    // end the test before `rejects` could see it.
    await expect(logger.log('first_open')).rejects.toBeInstanceOf(AnalyticsArgumentError);
    await expect(logger.log('firebase_tap')).rejects.toBeInstanceOf(AnalyticsArgumentError);
    // Joining the messages means that one warning among them is enough, whichever call wrote it.
    expect(write.mock.calls.map(([message]) => message).join('\n')).toContain('not in the catalogue');
  });

  it('logs a screen view', async () => {
    const analytics = new MemoryAnalytics();
    await new EventLogger(analytics).logScreenView('StartupPopupDialog', 'startup_popup');
    expect(analytics.screenViews()).toEqual([
      { screenClass: 'StartupPopupDialog', screenName: 'startup_popup' },
    ]);
  });
});
