/*
 * Checks the path from a pushed route through `ScreenViewLogger` and `EventLogger` to an in-memory
 * service. `logScreenView` returns nothing to await, so the cases wait a timer turn before they
 * look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { developerLog } from '../../foundation/logger/logger';
import { MemoryAnalytics } from '../../platform/analytics/memory_analytics';
import { EventLogger } from './event_logger';
import { ScreenViewLogger } from './screen_view_logger';

/**
 * A timer callback runs after the promise callbacks already queued, including the logger's
 * `catch`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScreenViewLogger', () => {
  it.each([
    ['CouponDetailRoute', 'CouponDetailPage', 'coupon_detail'],
    ['TileMenuEditRoute', 'TileMenuEditPage', 'tile_menu_edit'],
    ['ShopSearchRoute', 'ShopSearchPage', 'shop_search'],
    ['RootRoute', 'RootPage', 'root'],
  ])('logs %s as %s, %s', async (routeName, screenClass, screenName) => {
    const analytics = new MemoryAnalytics();
    new ScreenViewLogger(new EventLogger(analytics)).logScreenView({ routeName, isRoutedPage: true });
    await settle();
    expect(analytics.screenViews()).toEqual([{ screenClass, screenName }]);
  });

  // The flag decides, not the name: without it, DialogRoute would be logged as "DialogPage",
  // "dialog".
  it('logs nothing for a dialog, a sheet or any entry that is not a page', async () => {
    const analytics = new MemoryAnalytics();
    const logger = new ScreenViewLogger(new EventLogger(analytics));
    logger.logScreenView({ routeName: 'DialogRoute', isRoutedPage: false });
    logger.logScreenView({ routeName: 'BarrieredModalRoute', isRoutedPage: false });
    await settle();
    expect(analytics.calls).toEqual([]);
  });

  it('never fails the navigation when the service fails', async () => {
    vi.spyOn(developerLog, 'write').mockImplementation(() => undefined);
    const analytics = new MemoryAnalytics();
    vi.spyOn(analytics, 'logScreenView').mockRejectedValue(new Error('down'));
    const logger = new ScreenViewLogger(new EventLogger(analytics));
    expect(() => logger.logScreenView({ routeName: 'HomeRoute', isRoutedPage: true })).not.toThrow();
    // The rejection arrives after the call has returned. Waiting here lets it reach the logger's
    // `catch` within this test; left unhandled, it would fail the run.
    await settle();
  });
});
