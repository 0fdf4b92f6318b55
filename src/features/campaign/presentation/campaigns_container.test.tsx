// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnavailableError } from '../../../foundation/error/network_error';
import { AsyncValue } from '../../../foundation/provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { identityKit } from '../../auth/testing/identity_test_kit';
import { flush, MISSION_TOKEN } from '../../mission/testing/mission_test_kit';
import { renderWithContainer } from '../../mission/testing/render_with_container';
import { Campaign } from '../data/campaign';
import { CampaignContent } from '../model/campaign_content';
import { CampaignsContainer } from './campaigns_container';

vi.mock('../../../platform/asset/asset_loader', () => ({
  loadAssetJson: () => new Promise(() => undefined),
  assetUrl: (path: string) => `data:,${path}`,
}));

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

function show(value: AsyncValue<readonly CampaignContent[]>) {
  const calls: string[] = [];
  const client = {
    listCampaigns: async () => {
      calls.push('listCampaigns');
      return [];
    },
  } as Partial<CustomerAuthClientApi> as CustomerAuthClientApi;
  const kit = identityKit({
    secure: { accessToken: MISSION_TOKEN },
    overrides: [customerAuthClientProvider(MISSION_TOKEN).overrideWithValue(client)],
  });
  renderWithContainer(<CampaignsContainer value={value} />, kit.container);
  return { ...kit, calls };
}

describe('CampaignsContainer', () => {
  it('says no campaign is running for an empty list, and its reload fetches again and is logged', async () => {
    const kit = show(AsyncValue.data([]));
    expect(screen.getByText(/現在実施中の\s*キャンペーンはありません/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '再読み込み' }));
    await act(() => flush());
    expect(kit.calls).toContain('listCampaigns');
    expect(kit.analytics.calls).toContainEqual(expect.objectContaining({ name: 'tap_reload_campaign' }));
  });

  it('shows a failed fetch as a network error, not as "no campaigns"', () => {
    show(AsyncValue.error(new UnavailableError()));
    expect(screen.getByRole('heading', { name: 'ネットワークエラー' })).toBeTruthy();
    expect(screen.queryByText(/キャンペーンはありません/)).toBeNull();
  });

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
