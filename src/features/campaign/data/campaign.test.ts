/*
 * Pins that a campaign's identity rests on its id alone: `equals` and `hashKey` must agree when
 * title, start and delivery id all differ, and a changed id must break equality.
 */
import { describe, expect, it } from 'vitest';
import { Campaign, type CampaignFields } from './campaign';

const fields: CampaignFields = {
  id: 'k1',
  title: 't',
  thumbnailUrl: 'th',
  category: 'c',
  contentUrl: 'u',
  beginAt: 1,
  deliveryId: null,
};

describe('Campaign', () => {
  it('is equal, with the same key, to a campaign of the same id whatever the other fields', () => {
    const other = new Campaign({ ...fields, title: 'other', beginAt: 2, deliveryId: 'd' });

    expect(new Campaign(fields).equals(other)).toBe(true);
    expect(new Campaign(fields).hashKey()).toBe(other.hashKey());
    expect(new Campaign(fields).equals(new Campaign({ ...fields, id: 'k2' }))).toBe(false);
  });
});
