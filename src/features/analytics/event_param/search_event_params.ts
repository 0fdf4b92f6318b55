/*
 * Defines the search records. The first two differ in class and field name but write the same key,
 * `search_string`, so the JSON alone does not tell them apart.
 */
import { eventParamRecord } from './event_param_record';

/** The find tab's search box. */
export const FindTabSearchEvent = eventParamRecord<{ searchString: string }>('FindTabSearchEvent', {
  searchString: 'search_string',
});
export type FindTabSearchEvent = InstanceType<typeof FindTabSearchEvent>;

/** The shop search's text field. */
export const SearchEventParam = eventParamRecord<{ text: string }>('SearchEventParam', {
  text: 'search_string',
});
export type SearchEventParam = InstanceType<typeof SearchEventParam>;

/**
 * The brand name has its own key and does not go under `search_string`.
 */
export const FindTabRecommendedBrandEvent = eventParamRecord<{ recommendedBrandName: string }>(
  'FindTabRecommendedBrandEvent',
  { recommendedBrandName: 'recommended_brand_name' },
);
export type FindTabRecommendedBrandEvent = InstanceType<typeof FindTabRecommendedBrandEvent>;
