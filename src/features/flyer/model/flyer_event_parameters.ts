/*
 * Builds the analytics parameters for flyer events by merging the key-value records of small
 * parameter classes into one flat record. Both functions take plain id and name pairs, so they do
 * not depend on the flyer or shop entities.
 */
import type { AnalyticsValue } from '../../../platform/analytics/analytics_platform';
import { FlyerParameter, StoreParameter } from '../../analytics/analytics_event_parameter';
import { ScreenEventParam } from '../../analytics/event_param/screen_event_param';

export interface NamedRecord {
  readonly id: string;
  readonly name: string;
}

/** "flyer_id", "flyer_name", then "store_id", "store_name". */
export function flyerAndStoreParameter({
  flyer,
  shop,
}: {
  readonly flyer: NamedRecord;
  readonly shop: NamedRecord;
}): Record<string, AnalyticsValue> {
  return {
    ...new FlyerParameter(flyer.id, flyer.name).value,
    ...new StoreParameter(shop.id, shop.name).value,
  };
}

/** The flyer's keys when there is a flyer, the store's keys, then "screen". */
export function flyerAndStoreAndScreenNameParameter({
  flyer,
  screenName,
  shop,
}: {
  readonly flyer: NamedRecord | undefined;
  readonly screenName: string;
  readonly shop: NamedRecord;
}): Record<string, AnalyticsValue> {
  // Without a flyer the spread of `{}` adds nothing, so its keys are absent rather than present
  // with undefined values.
  return {
    ...(flyer ? new FlyerParameter(flyer.id, flyer.name).value : {}),
    ...new StoreParameter(shop.id, shop.name).value,
    ...new ScreenEventParam({ name: screenName }).toJson(),
  };
}
