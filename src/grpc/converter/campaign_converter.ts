import {
  type Campaign as PbCampaign,
  CampaignCategorySchema,
} from '../../proto_generated/customerservice/campaign_pb';
import type { ListCampaignsResponse } from '../../proto_generated/customerservice/campaign_svc_pb';
import { Campaign } from '../../features/campaign/data/campaign';
import { epochSeconds, messageOrDefault } from './converter_support';

export class CampaignConverter {
  /** The campaigns in reply order; a campaign's end time is not kept. */
  fromListCampaignsResponse(response: ListCampaignsResponse): Campaign[] {
    return response.campaigns.map((campaign) => toCampaign(campaign));
  }
}

function toCampaign(message: PbCampaign): Campaign {
  return new Campaign({
    id: message.id,
    title: message.name,
    thumbnailUrl: message.thumbnailUrl,
    // Only the category's name is kept; no category reads as the empty name.
    category: messageOrDefault(CampaignCategorySchema, message.category).name,
    contentUrl: message.contentUrl,
    beginAt: epochSeconds(message.beginAt),
    deliveryId: message.deliveryId ?? null,
  });
}
