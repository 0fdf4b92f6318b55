export interface CampaignFields {
  readonly id: string;
  readonly title: string;
  readonly thumbnailUrl: string;
  /** The category's name; empty when the campaign has none. */
  readonly category: string;
  readonly contentUrl: string;
  /** Start of the campaign, seconds since the epoch. */
  readonly beginAt: number;
  /** Null when the backend did not send one. */
  readonly deliveryId: string | null;
}

/** One of the group's current promotions: a web page with a picture, a category and a title. */
export class Campaign implements CampaignFields {
  readonly id: string;
  readonly title: string;
  readonly thumbnailUrl: string;
  readonly category: string;
  readonly contentUrl: string;
  readonly beginAt: number;
  readonly deliveryId: string | null;

  constructor(fields: CampaignFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.category = fields.category;
    this.contentUrl = fields.contentUrl;
    this.beginAt = fields.beginAt;
    this.deliveryId = fields.deliveryId;
  }

  /** The id alone decides: two campaigns with the same id are the same campaign. */
  equals(other: unknown): boolean {
    return other instanceof Campaign && other.id === this.id;
  }

  hashKey(): string {
    return this.id;
  }

  toString(): string {
    return (
      `Campaign(id: ${this.id}, title: ${this.title}, thumbnailUrl: ${this.thumbnailUrl}, ` +
      `category: ${this.category}, contentUrl: ${this.contentUrl}, beginAt: ${this.beginAt}, ` +
      `deliveryId: ${String(this.deliveryId)})`
    );
  }
}

export const CampaignListExtension = {
  /** The start of the newest campaign; null for an empty list. */
  latestBeginEpochSeconds(campaigns: readonly Campaign[]): number | null {
    return campaigns.length === 0 ? null : Math.max(...campaigns.map((campaign) => campaign.beginAt));
  },
};
