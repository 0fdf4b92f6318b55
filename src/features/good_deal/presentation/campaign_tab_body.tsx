import { useWatch } from '../../../foundation/provider';
import { CampaignsContainer } from '../../campaign/presentation/campaigns_container';
import { campaignContentListProvider } from '../../campaign/state/campaign_content_list_notifier';

/** The campaign tab's body: the campaigns with their ads among them. */
export function CampaignTabBody() {
  return <CampaignsContainer value={useWatch(campaignContentListProvider)} />;
}
