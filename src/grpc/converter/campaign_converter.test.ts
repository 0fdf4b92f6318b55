/*
 * Checks how campaign list replies become Campaign entities. Each reply is built from a plain init
 * object and passed through viaWire before conversion, and the result is compared by its text
 * form, by selected properties or by id order. The cases cover a filled campaign, one with missing
 * parts, and list order.
 */
import { create } from '@bufbuild/protobuf';
import { TimestampSchema } from '@bufbuild/protobuf/wkt';
import { describe, expect, it } from 'vitest';
import { ListCampaignsResponseSchema } from '../../proto_generated/customerservice/campaign_svc_pb';
import { CampaignConverter } from './campaign_converter';
import { viaWire } from './via_wire';

/**
 * Seconds are bigint as in the Timestamp message; nanos default to 0, so only a case about
 * fractions passes them.
 */
const at = (seconds: bigint, nanos = 0) => create(TimestampSchema, { seconds, nanos });

describe('CampaignConverter.fromListCampaignsResponse', () => {
  it('fills every field, keeping the category name only', () => {
    const [campaign] = new CampaignConverter().fromListCampaignsResponse(
      viaWire(ListCampaignsResponseSchema, {
        campaigns: [
          {
            id: 'k1',
            name: '春のキャンペーン',
            category: { id: 'cat-1', name: 'セール' },
            thumbnailUrl: 'https://img/k1.png',
            contentUrl: 'https://web/k1',
            beginAt: at(1_700_000_000n, 999_999_999),
            endAt: at(1_800_000_000n),
            deliveryId: 'd1',
          },
        ],
      }),
    );

    // The 999,999,999 nanos must not lift beginAt to 1700000001, and neither the category id nor
    // endAt appears.
    expect(String(campaign)).toBe(
      'Campaign(id: k1, title: 春のキャンペーン, thumbnailUrl: https://img/k1.png, category: セール, ' +
        'contentUrl: https://web/k1, beginAt: 1700000000, deliveryId: d1)',
    );
  });

  // Presence matters for deliveryId: unset becomes null, while an empty string that was sent stays
  // ''.
  it.each([
    ['absent', {}, null],
    ['sent empty', { deliveryId: '' }, ''],
  ])('reads a campaign without a category, its delivery id %s', (_, init, deliveryId) => {
    const [campaign] = new CampaignConverter().fromListCampaignsResponse(
      viaWire(ListCampaignsResponseSchema, { campaigns: [{ id: 'k2', endAt: at(99n), ...init }] }),
    );

    expect(campaign).toMatchObject({ id: 'k2', category: '', beginAt: 0, deliveryId });
  });

  it('keeps the reply order and gives an empty list for no campaigns', () => {
    const converter = new CampaignConverter();
    // The repeated 'b' would expose sorting as well as removal of duplicates.
    const reply = viaWire(ListCampaignsResponseSchema, {
      campaigns: [{ id: 'b' }, { id: 'a' }, { id: 'b' }],
    });

    expect(converter.fromListCampaignsResponse(reply).map((c) => c.id)).toEqual(['b', 'a', 'b']);
    expect(converter.fromListCampaignsResponse(viaWire(ListCampaignsResponseSchema))).toEqual([]);
  });
});
