/*
 * Lays out campaign, ad and placeholder cells in the order given, without sorting or filtering
 * them. A pull to refresh fetches the campaigns again, reloads the ad HTML and replaces the ad
 * cards by changing a random string that is part of their React keys. Selecting a campaign is
 * logged from the card's `onTap`, which fires only after its page has opened.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { provider, useRead, useWatch } from '../../../foundation/provider';
import { generateRandomString } from '../../../foundation/random_string';
import { AppRefreshIndicator, AppShimmer, useBuildContext } from '../../../ui_kit';
import { AppEvent, AppEventProperty } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { CampaignEventParameter } from '../../analytics/analytics_event_parameter';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { adSegmentIdsProvider } from '../../mobile_ads/ad_segment_ids_provider';
import { nativeAdCompositeControllerProvider } from '../../mobile_ads/controller/native_ad_composite_controller';
import { NativeAdDisplayPlace } from '../../mobile_ads/model/native_ad_display_place';
import { LoadableNativeAdCard } from '../../mobile_ads/presentation/loadable_native_ad_card';
import type { Campaign } from '../data/campaign';
import type { CampaignContent } from '../model/campaign_content';
import { campaignsProvider } from '../state/campaigns_provider';
import { CampaignCard } from './campaign_card';

/** Part of every ad card's key: a new value makes every ad card anew (and load again). */
const nativeAdKeyProvider = provider<string>(() => generateRandomString(), { name: '_nativeAdKey' });

/**
 * Width divided by height: a cell 166 pixels wide becomes 260 pixels high, whatever its content.
 */
const cellRatio = '0.6384615384615384';

function logSelect(container: ReturnType<typeof useBuildContext>['container'], campaign: Campaign): void {
  // A null `deliveryId` is passed on as undefined; the other fields go through unchanged.
  const parameter = new CampaignEventParameter({
    campaignId: campaign.id,
    campaignTitle: campaign.title,
    campaignBeginAt: campaign.beginAt,
    campaignCategory: campaign.category,
    deliveryId: campaign.deliveryId ?? undefined,
  });
  // Logging is not awaited, and a failure ends as a warning, so it cannot disturb the tap.
  container
    .read(eventLoggerProvider)
    .log('select_campaign', parameter.value)
    .catch((error: unknown) => logWarning(`select_campaign not logged: ${String(error)}`));
}

/** The campaigns and their ads in two columns, pulled to refresh both. */
export function CampaignGridView({ list }: { list: readonly CampaignContent[] }) {
  const context = useBuildContext();
  // Watching, not just reading, is what renders the grid again with the new key after `onRefresh`
  // invalidates the provider.
  const nativeAdKey = useWatch(nativeAdKeyProvider);
  const segmentIds = useRead(adSegmentIdsProvider);
  const campaigns = useRead(campaignsProvider.notifier);

  const onRefresh = async () => {
    const container = context.container;
    // Tracking runs beside the refresh: a slow or failing tracker neither delays nor fails it.
    container
      .read(appEventTrackerProvider)
      .trackEvent(AppEvent.pullToRefresh, new Map([[AppEventProperty.screen, 'CampaignList']]))
      .catch((error: unknown) => logWarning(`pull_to_refresh not logged: ${String(error)}`));
    if (!context.mounted) return;
    // With a new string in their keys, React unmounts the old ad cards and mounts fresh ones
    // instead of updating them in place.
    container.invalidate(nativeAdKeyProvider);
    // The returned promise resolves when both reloads are done and rejects as soon as one of them
    // fails.
    await Promise.all([
      campaigns.refresh(),
      container.read(nativeAdCompositeControllerProvider).reloadCampaignHtml(),
    ]);
  };

  // The grid's minimum height is one pixel more than its container's, so even a short list
  // overflows slightly and can be scrolled.
  return (
    <AppRefreshIndicator onRefresh={onRefresh}>
      <div
        role="list"
        aria-label="キャンペーン"
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          rowGap: 12,
          columnGap: 11,
          padding: '24px 16px 16px',
          minHeight: 'calc(100% + 1px)',
          boxSizing: 'border-box',
          alignContent: 'start',
        }}
      >
        {list.map((cell, index) => {
          // Keys need to be unique among siblings, so the campaign and loading cells carry a
          // prefix, and two campaigns with the same id in one list would clash.
          switch (cell.kind) {
            case 'campaign':
              return (
                <div role="listitem" key={`campaign-${cell.campaign.id}`} style={{ aspectRatio: cellRatio }}>
                  <CampaignCard
                    campaign={cell.campaign}
                    onTap={() => logSelect(context.container, cell.campaign)}
                  />
                </div>
              );
            case 'ad':
              return (
                <div
                  role="listitem"
                  key={`${cell.state.adUnitId}${String(segmentIds)}${nativeAdKey}`}
                  style={{ aspectRatio: cellRatio }}
                >
                  <LoadableNativeAdCard
                    radius={10}
                    state={cell.state}
                    place={NativeAdDisplayPlace.campaign}
                  />
                </div>
              );
            // Placeholders have no id, so their position in the list tells them apart.
            case 'loading':
              return (
                <div role="listitem" key={`loading-${index}`} style={{ aspectRatio: cellRatio }}>
                  <AppShimmer radius={10} style={{ width: '100%', height: '100%' }} />
                </div>
              );
            // This compiles only while each `kind` has a case above, so adding a cell type forces
            // a decision here.
            default:
              return cell satisfies never;
          }
        })}
      </div>
    </AppRefreshIndicator>
  );
}
