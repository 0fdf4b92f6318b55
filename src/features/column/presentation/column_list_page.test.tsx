// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DevelopmentConfig } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import { analyticsPlatformProvider } from '../../../platform/analytics/analytics_platform_provider';
import { MemoryAnalytics } from '../../../platform/analytics/memory_analytics';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../../../platform/secure_store/secure_store_platform_provider';
import { renderWithKit } from '../../../ui_kit/testing/render_with_kit';
import { ColumnData } from '../model/column_data';
import { ColumnListPage } from './column_list_page';

// Unmounts the page after each test; otherwise the cards of an earlier test would still be found
// by the screen queries.
afterEach(cleanup);

/**
 * The default address carries a query so that the opening test can see it dropped. The start time
 * is five minutes past midnight UTC, so formatting it in a zone west of UTC would print the
 * previous day and fail the date check.
 */
const column = (id: string, title: string, contentUrl = `https://columns.example.jp/${id}?utm=app&x=1`) =>
  new ColumnData({
    id,
    title,
    category: '美容',
    thumbnailUrl: '',
    contentUrl,
    beginEpochSeconds: 1_741_478_700,
  });

/**
 * Renders the page with in-memory platforms and returns the two that record calls. The stored
 * userId 'user-7' is the value expected later in the opened address.
 */
function renderPage(columns: readonly ColumnData[]) {
  const browser = new MemoryBrowser();
  const analytics = new MemoryAnalytics();
  renderWithKit(<ColumnListPage model={{ columns }} />, {
    overrides: [
      configProvider.overrideWithValue(new DevelopmentConfig()),
      secureStorePlatformProvider.overrideWithValue(new MemorySecureStore({ userId: 'user-7' })),
      browserPlatformProvider.overrideWithValue(browser),
      analyticsPlatformProvider.overrideWithValue(analytics),
    ],
  });
  return { browser, analytics };
}

describe('column list', () => {
  // Both cards share a tag and a date, so those are counted, while the differing titles tell the
  // buttons apart.
  it('shows every given column with its tag and date, and opens one with only the app user id', async () => {
    const { browser, analytics } = renderPage([column('c1', '乾燥肌のケア'), column('c2', '花粉の季節に')]);
    expect(screen.getAllByTestId('column-card')).toHaveLength(2);
    expect(screen.getAllByText('美容')).toHaveLength(2);
    expect(screen.getAllByText('2025年3月9日')).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: '花粉の季節に' }));
    // The address is built asynchronously before the browser is called, so the call is not there
    // yet when the click returns.
    await waitFor(() => expect(browser.calls).toHaveLength(1));
    // The query utm=app&x=1 is gone entirely, and app_user_id is the only parameter left.
    expect(browser.calls[0]).toEqual({
      kind: 'inApp',
      url: 'https://columns.example.jp/c2?app_user_id=user-7',
    });
    // Looks for the event anywhere among the recorded calls, so other analytics calls do not
    // disturb the check.
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({
        kind: 'event',
        name: 'tap_column',
        parameters: { screen: 'ColumnList', column_id: 'c2', column_title: '花粉の季節に' },
      }),
    );
  });

  it('opens nothing for a column whose address does not parse', async () => {
    const { browser } = renderPage([column('c1', '壊れた記事', 'not a url')]);
    await userEvent.click(screen.getByRole('button', { name: '壊れた記事' }));
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // made browser call time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(browser.calls).toEqual([]);
  });

  it('shows an empty grid for an empty model', () => {
    renderPage([]);
    expect(screen.getByRole('heading', { name: 'コラム' })).toBeTruthy();
    // The queryAll form returns an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('column-card')).toHaveLength(0);
  });
});
