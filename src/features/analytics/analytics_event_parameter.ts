/*
 * Turns typed event data into the flat maps that the analytics service takes. The constructors
 * only store their fields, and the snake-case keys appear solely in the `value` getters, so a key
 * is renamed there without touching callers. Optional fields are left out of the map when
 * undefined and are never sent as a placeholder.
 */
import type { AnalyticsValue } from '../../platform/analytics/analytics_platform';
import { urlParameterTrimmable } from './leading_characters_overflowed_length_trimmer';

/** A parameter object: `value` is a new map of its parameters on each read. */
export interface AnalyticsEventParameter {
  /**
   * Declared as a property so that a getter can implement it; changing a returned map does not
   * affect the object or a later read.
   */
  readonly value: Record<string, AnalyticsValue>;
}

export class StoreParameter implements AnalyticsEventParameter {
  constructor(
    readonly storeId: string,
    readonly storeName: string,
  ) {}

  get value() {
    return { store_id: this.storeId, store_name: this.storeName };
  }
}

export class FlyerParameter implements AnalyticsEventParameter {
  constructor(
    readonly flyerId: string,
    readonly flyerName: string,
  ) {}

  get value() {
    return { flyer_id: this.flyerId, flyer_name: this.flyerName };
  }
}

/** The thumbnail URL as its last 100 characters. */
export class FlyerThumbnailParameter implements AnalyticsEventParameter {
  constructor(readonly url: string) {}

  /**
   * Trimming happens on reading, so `url` keeps the full address. A URL of 130 characters loses
   * its first 30 in the map.
   */
  get value() {
    return { thumbnail_url: urlParameterTrimmable.toJson(this.url) };
  }
}

export class IndexParameter implements AnalyticsEventParameter {
  constructor(readonly index: number) {}

  get value() {
    return { index: this.index };
  }
}

/** Only the fields that are present; none gives an empty map. */
export class HomeEventParameter implements AnalyticsEventParameter {
  readonly ichioshiId: string | undefined;
  readonly ichioshiTitle: string | undefined;
  readonly tileMenuName: string | undefined;

  /**
   * The default empty object allows a call without arguments, which leaves all three fields
   * undefined.
   */
  constructor(
    fields: {
      ichioshiId?: string | undefined;
      ichioshiTitle?: string | undefined;
      tileMenuName?: string | undefined;
    } = {},
  ) {
    this.ichioshiId = fields.ichioshiId;
    this.ichioshiTitle = fields.ichioshiTitle;
    this.tileMenuName = fields.tileMenuName;
  }

  get value() {
    const value: Record<string, AnalyticsValue> = {};
    // The test is for undefined and not for falsiness, so an empty string is still sent.
    if (this.ichioshiId !== undefined) value['ichioshi_id'] = this.ichioshiId;
    if (this.ichioshiTitle !== undefined) value['ichioshi_title'] = this.ichioshiTitle;
    if (this.tileMenuName !== undefined) value['tile_menu_name'] = this.tileMenuName;
    return value;
  }
}

/**
 * The campaign's begin time is written as decimal text here, while `AppEventProperty.campaignBeginAt` carries it as
 * a number.
 */
export class CampaignEventParameter implements AnalyticsEventParameter {
  readonly campaignId: string;
  readonly campaignTitle: string;
  readonly campaignBeginAt: number;
  readonly campaignCategory: string;
  readonly deliveryId: string | undefined;

  /**
   * Named fields keep the several string arguments from being swapped unnoticed, as could happen
   * with positional ones.
   */
  constructor(fields: {
    campaignId: string;
    campaignTitle: string;
    campaignBeginAt: number;
    campaignCategory: string;
    deliveryId?: string | undefined;
  }) {
    this.campaignId = fields.campaignId;
    this.campaignTitle = fields.campaignTitle;
    this.campaignBeginAt = fields.campaignBeginAt;
    this.campaignCategory = fields.campaignCategory;
    this.deliveryId = fields.deliveryId;
  }

  /**
   * A begin time of 1700000000 becomes the text "1700000000"; the field itself stays a number.
   */
  get value() {
    const value: Record<string, AnalyticsValue> = {
      campaign_id: this.campaignId,
      campaign_title: this.campaignTitle,
      campaign_begin_at: String(this.campaignBeginAt),
      campaign_category: this.campaignCategory,
    };
    // Added after the four fixed keys, so its absence does not change their order.
    if (this.deliveryId !== undefined) value['delivery_id'] = this.deliveryId;
    return value;
  }
}
