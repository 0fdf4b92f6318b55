// @vitest-environment happy-dom
import { cleanup, screen, within } from '@testing-library/react';
import { DevelopmentConfig } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { analyticsPlatformProvider } from '../../../platform/analytics/analytics_platform_provider';
import { MemoryAnalytics } from '../../../platform/analytics/memory_analytics';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { userIdProvider } from '../../app_user/user_id_provider';
import { renderWithKit } from '../../../ui_kit/testing/render_with_kit';
import { Point } from '../model/point';
import { PointData } from '../model/point_data';
import { PointDataColumn } from './point_data_column';

// Unmounts what the last test rendered. A tree left in the document would give later `getByRole`
// calls two regions or buttons of the same name, and they throw on more than one match.
afterEach(cleanup);

// Local time is Tokyo time: 2025-03-31 23:00 and 2025-04-05 10:00 there.
const END_OF_MARCH = Date.UTC(2025, 2, 31, 14) / 1000;
/**
 * `Date.UTC` counts months from 0, so 3 is April; 01:00 UTC is 10:00 in Tokyo. The division by
 * 1000 turns milliseconds into the seconds that `expiryEpochSeconds` holds.
 */
const FIFTH_OF_APRIL = Date.UTC(2025, 3, 5, 1) / 1000;

/**
 * Finds a part of the column by its accessible name: the `aria-label` that `PointDataItem` puts on
 * its `<section>` is what gives it the role `region`. Without the label the lookup would throw.
 */
const section = (name: string) => screen.getByRole('region', { name });

describe('PointDataColumn', () => {
  it('shows the totals with separators and each lot with its expiry', () => {
    renderWithKit(
      <PointDataColumn
        pointData={
          new PointData({
            totalRegularPoint: 1_234_567n,
            regularPoints: [new Point({ value: 1200n, expiryEpochSeconds: END_OF_MARCH })],
            totalLimitedTimePoint: 300n,
            limitedTimePoints: [new Point({ value: 300n, expiryEpochSeconds: FIFTH_OF_APRIL })],
          })
        }
      />,
    );

    // Queries are bound to one section, because both sections render the same kinds of text and a
    // search of the whole screen could match the wrong one.
    const regular = within(section('通常ポイント'));
    // The total is shown as given, not added up from the lots: 1,234,567 stands above a single lot
    // of 1,200.
    expect(regular.getByText('1,234,567')).toBeTruthy();
    expect(regular.getByText('（2025年3月末まで）')).toBeTruthy();
    expect(regular.getByText('1,200')).toBeTruthy();
    const limited = within(section('期間限定ポイント'));
    expect(limited.getByText('（2025年4月5日まで）')).toBeTruthy();
    // Two matches are expected, the total and the one lot, since both are 300.
    expect(limited.getAllByText('300')).toHaveLength(2);
  });

  it('shows a limited-time total without a box when there are no limited-time lots', () => {
    const { container } = renderWithKit(
      <PointDataColumn
        pointData={
          new PointData({
            totalRegularPoint: 0n,
            regularPoints: [],
            totalLimitedTimePoint: 0n,
            limitedTimePoints: [],
          })
        }
      />,
    );
    // A total of `0n` is a known value and reads "0"; only `null` turns into "----".
    expect(within(section('期間限定ポイント')).getByText('0')).toBeTruthy();
    // Dividers stand only between rows, so an empty lot list must leave none behind.
    expect(container.querySelectorAll('[role="separator"], hr')).toHaveLength(0);
    expect(screen.queryByText('----')).toBeNull();
  });

  it('shows "----" totals with two empty regular rows and three empty limited-time rows before the member is known', () => {
    renderWithKit(<PointDataColumn pointData={null} />);
    // Three matches are the total plus the two placeholder rows.
    expect(within(section('通常ポイント')).getAllByText('----')).toHaveLength(3);
    // Four matches are the total plus the three placeholder rows.
    expect(within(section('期間限定ポイント')).getAllByText('----')).toHaveLength(4);
  });

  it('logs the tap on the point history link', async () => {
    const analytics = new MemoryAnalytics();
    const browser = new MemoryBrowser();
    // The tap both opens a page and logs an event, so the browser and the analytics are replaced
    // by in-memory ones, and the config and the user id get fixed values.
    renderWithKit(<PointDataColumn pointData={null} />, {
      overrides: [
        analyticsPlatformProvider.overrideWithValue(analytics),
        browserPlatformProvider.overrideWithValue(browser),
        configProvider.overrideWithValue(new DevelopmentConfig()),
        userIdProvider.overrideWith(() => 'user-1'),
      ],
    });
    await userEvent.click(screen.getByRole('button', { name: 'ポイント履歴' }));
    // Checks only the kind and the name of the event, so further fields or other recorded calls
    // don't break the test.
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({ kind: 'event', name: 'tap_point_history' }),
    );
  });
});
