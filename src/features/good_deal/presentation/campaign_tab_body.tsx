import { useWatch } from '../../../foundation/provider';
import { CampaignsContainer } from '../../campaign/presentation/campaigns_container';
import { campaignContentListProvider } from '../../campaign/state/campaign_content_list_notifier';

/**
 * The campaign tab's body: the campaigns with their ads among them. The list is watched from the start, so that it
 * loads with the page, but drawn only once `shown` (as a tab view builds a page when it is first shown): until then
 * its ad cards are not redrawn, behind the coupon grid, each time an ad answers.
 */
export function CampaignTabBody({ shown }: { shown: boolean }) {
  const value = useWatch(campaignContentListProvider);
  return shown ? <CampaignsContainer value={value} /> : null;
}
