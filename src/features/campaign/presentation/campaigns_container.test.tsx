// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnavailableError } from '../../../foundation/error/network_error';
import { AsyncValue } from '../../../foundation/provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { identityKit } from '../../auth/testing/identity_test_kit';
import { flush, MISSION_TOKEN } from '../../mission/testing/mission_test_kit';
import { renderWithContainer } from '../../mission/testing/render_with_container';
import { Campaign } from '../data/campaign';
import { CampaignContent } from '../model/campaign_content';
import { CampaignsContainer } from './campaigns_container';

// The JSON promise never settles, so anything waiting for it stays in its waiting state throughout
// these tests. Asset URLs become inline data, which needs no server.
vi.mock('../../../platform/asset/asset_loader', () => ({
  loadAssetJson: () => new Promise(() => undefined),
  assetUrl: (path: string) => `data:,${path}`,
}));

// Without the unmount, cards from an earlier test would still be in the document and the queries
// by name could find more than one.
afterEach(cleanup);

const campaign = new Campaign({
  id: 'c1',
  title: '夏の大感謝セール',
  thumbnailUrl: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
  category: 'セール',
  contentUrl: 'https://campaign.test/c1?x=1',
  beginAt: 1,
  deliveryId: null,
});

/**
 * Renders the container with a ready-made `AsyncValue`, so each test picks the state directly
 * instead of going through a fetch. Calls to the fake backend are collected in `calls`, next to
 * what the identity kit returns.
 */
function show(value: AsyncValue<readonly CampaignContent[]>, browser = new MemoryBrowser()) {
  const calls: string[] = [];
  // Only `listCampaigns` exists on this fake; calling another method of the API would throw.
  const client = {
    listCampaigns: async () => {
      calls.push('listCampaigns');
      return [];
    },
  } as Partial<CustomerAuthClientApi> as CustomerAuthClientApi;
  // The stored access token and the token that keys the client override must be the same. The
  // repository looks its client up by token, so with a different one it would miss the fake.
  const kit = identityKit({
    secure: { accessToken: MISSION_TOKEN },
    overrides: [
      customerAuthClientProvider(MISSION_TOKEN).overrideWithValue(client),
      browserPlatformProvider.overrideWithValue(browser),
    ],
  });
  renderWithContainer(<CampaignsContainer value={value} />, kit.container);
  return { ...kit, calls };
}

describe('CampaignsContainer', () => {
  // Covers both effects of the reload button, the new fetch and the `tap_reload_campaign` event.
  it('says no campaign is running for an empty list, and its reload fetches again and is logged', async () => {
    const kit = show(AsyncValue.data([]));
    expect(screen.getByText(/現在実施中の\s*キャンペーンはありません/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '再読み込み' }));
    // Flushing inside `act` lets the pending promises finish and React apply their updates before
    // the assertions run.
    await act(() => flush());
    expect(kit.calls).toContain('listCampaigns');
    expect(kit.analytics.calls).toContainEqual(expect.objectContaining({ name: 'tap_reload_campaign' }));
  });

  // The error carries no earlier value, so there is no list to fall back on.
  it('shows a failed fetch as a network error, not as "no campaigns"', () => {
    show(AsyncValue.error(new UnavailableError()));
    expect(screen.getByRole('heading', { name: 'ネットワークエラー' })).toBeTruthy();
    expect(screen.queryByText(/キャンペーンはありません/)).toBeNull();
  });

  // Each row gives the test name's ending, whether the browser refuses the page, the browser calls
  // expected and the number of selection events. The campaign's own query `x=1` is absent from the
  // opened URL, which carries `app_user_id` in its place.
  it.each([
    [
      'opens the page and then logs the selection',
      false,
      [{ kind: 'inApp', url: 'https://campaign.test/c1?app_user_id' }],
      1,
    ],
    ['logs nothing when the page did not come up', true, [], 0],
  ])('a tapped campaign %s', async (_, blocked, opened, selections) => {
    const browser = new MemoryBrowser();
    // The blocked entry has to be the rewritten URL, because that is the one the browser is given,
    // not the campaign's `contentUrl`.
    if (blocked) browser.blocked.add('https://campaign.test/c1?app_user_id');
    const kit = show(AsyncValue.data([CampaignContent.campaign(campaign)]), browser);
    // The button is searched for inside the article, as the campaign title is the article's label.
    fireEvent.click(within(screen.getByRole('article', { name: '夏の大感謝セール' })).getByRole('button'));
    await act(() => flush());
    expect(browser.calls).toEqual(opened);
    expect(
      kit.analytics.calls.filter((call) => call.kind === 'event' && call.name === 'select_campaign'),
    ).toHaveLength(selections);
  });

  // `copyWithPrevious` yields a value that has an error and still holds the earlier list, the
  // state a failed refresh leaves behind.
  it('keeps the earlier campaigns on screen after a failed refresh', () => {
    show(
      AsyncValue.error<readonly CampaignContent[]>(new UnavailableError()).copyWithPrevious(
        AsyncValue.data([CampaignContent.campaign(campaign)]),
      ),
    );
    expect(screen.getByRole('article', { name: '夏の大感謝セール' }).textContent).toContain('セール');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
