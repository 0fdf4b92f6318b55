/*
 * Draws the campaign row of the home page from a prepared list whose entries are placeholders,
 * campaigns or native ads. Each entry becomes a keyed cell, and the ad card is loaded on demand
 * behind a placeholder of the same size. A tap on a campaign sends its event without waiting,
 * while see-all waits for its event and then asks for the good-deal tab and its campaign list.
 * Failures in these handlers end as logged warnings.
 */
import { lazy, Suspense } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useRead } from '../../../foundation/provider';
import { AppShimmer, SeeAllButton, useBuildContext } from '../../../ui_kit';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { TabType } from '../../bottom_navigation_bar/model/tab_type';
import { displayBottomNavigationTabNotifierProvider } from '../../bottom_navigation_bar/state/display_bottom_navigation_tab_notifier_provider';
import type { Campaign } from '../../campaign/data/campaign';
import type { CampaignContent } from '../../campaign/model/campaign_content';
import { CampaignCard } from '../../campaign/presentation/campaign_card';
import { GoodDealPageTab } from '../../good_deal/model/good_deal_page_tab';
import { popUntilGoodDealAndChangeTabNotifierProvider } from '../../good_deal/state/pop_until_good_deal_and_change_tab_notifier_provider';
import { adSegmentIdsProvider } from '../../mobile_ads/ad_segment_ids_provider';
import { NativeAdDisplayPlace } from '../../mobile_ads/model/native_ad_display_place';
import type { CampaignContentList } from '../state/campaign_content_list_notifier';
import { carouselItemHeight, carouselItemWidth, useScreenWidth } from './design_width';
import { HeaderText, HorizontalScrollView } from './horizontal_scroll_view';

// The ad machinery (web views and their bridge) is not needed to draw the first screen.
const LoadableNativeAdCard = lazy(async () => ({
  default: (await import('../../mobile_ads/presentation/loadable_native_ad_card')).LoadableNativeAdCard,
}));

/**
 * The height before scaling; carouselItemHeight turns it into the cell height for the current
 * screen width.
 */
const CAMPAIGN_BASE_HEIGHT = 246;

/**
 * Takes the label first and returns the handler, so the result can be passed straight to catch.
 */
function logFailure(what: string) {
  return (error: unknown) => logWarning(`${what}: ${String(error)}`);
}

/**
 * A null deliveryId is passed on as undefined, so the tracker does not receive null for it.
 */
function campaignProperties(campaign: Campaign) {
  return {
    campaignId: campaign.id,
    campaignTitle: campaign.title,
    campaignCategory: campaign.category,
    campaignBeginAt: campaign.beginAt,
    deliveryId: campaign.deliveryId ?? undefined,
  };
}

/** The home ads first, then the newest campaigns. */
export function CampaignCarousel({ list }: { readonly list: CampaignContentList }) {
  const tracker = useRead(appEventTrackerProvider);
  const context = useBuildContext();
  const screenWidth = useScreenWidth();
  // Read when built: new segment ids give new ad cards, which load their creatives again.
  const segments = String(context.container.read(adSegmentIdsProvider));
  // Shared by the loading cell, the ad's wrapper and its fallback, so the row does not change size
  // when an ad card replaces its placeholder.
  const cellBox = {
    minWidth: carouselItemWidth(screenWidth),
    height: carouselItemHeight(CAMPAIGN_BASE_HEIGHT, screenWidth),
  };

  const seeAll = () => {
    void (async () => {
      // The event is awaited before the tabs change; if it rejects, the steps below are skipped
      // and the catch logs the warning.
      await tracker.trackEvent(AppEvent.showCampaignList);
      // The carousel may have been removed during the await, in which case the user is not moved
      // to another tab.
      if (!context.mounted) return;
      context.container.read(displayBottomNavigationTabNotifierProvider).add(TabType.goodDeal);
      // Sent after the bottom tab request. The controller is a buffered one, so the request is not
      // lost if the good-deal page subscribes only once its tab is shown.
      context.container.read(popUntilGoodDealAndChangeTabNotifierProvider).add(GoodDealPageTab.campaign);
    })().catch(logFailure('campaign list not opened'));
  };

  // Gives each entry a key and its cell. The prefix keeps the kinds apart, so a campaign and an ad
  // with the same id do not share a key; placeholders have no id and use their position.
  const cellOf = (content: CampaignContent, index: number) => {
    switch (content.kind) {
      case 'loading':
        return { key: `loading-${index}`, cell: <AppShimmer radius={10} style={cellBox} /> };
      case 'campaign':
        return {
          key: `campaign-${content.campaign.id}`,
          cell: (
            <CampaignCard
              campaign={content.campaign}
              onTap={() =>
                void tracker
                  .trackEvent(AppEvent.tapCampaign, campaignProperties(content.campaign))
                  .catch(logFailure('tap_campaign not logged'))
              }
            />
          ),
        };
      case 'ad': {
        // Joins the ad unit with the current segments. When the segments change, so does this
        // inner key and React mounts a new ad card, while the outer key holds the ad unit alone
        // and keeps the surrounding cell in place.
        const key = `${content.state.adUnitId}${segments}`;
        return {
          key: `ad-${content.state.adUnitId}`,
          cell: (
            <div style={cellBox}>
              <Suspense fallback={<AppShimmer radius={10} style={cellBox} />}>
                <LoadableNativeAdCard
                  key={key}
                  radius={10}
                  state={content.state}
                  place={NativeAdDisplayPlace.home}
                />
              </Suspense>
            </div>
          ),
        };
      }
      default:
        // Compiles only while the cases above cover each kind, so a new kind of content is
        // reported by the type checker here.
        return content satisfies never;
    }
  };

  return (
    <HorizontalScrollView
      label="キャンペーン"
      content={{
        kind: 'data',
        header: <HeaderText text="キャンペーン" />,
        seeAllButton: <SeeAllButton onPressed={seeAll} />,
        cells: list.contents.map(cellOf),
        hasMore: list.hasMore,
        onSeeAll: seeAll,
      }}
    />
  );
}
