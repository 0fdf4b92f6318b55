/*
 * Pins the exact slot paths that AdUnitId builds for a sample network id, and that its lists are
 * safe to change by the receiver. The expected strings are written out in full, so a changed
 * suffix or lost zero padding fails here.
 */
import { describe, expect, it } from 'vitest';
import { AdUnitId } from './ad_unit_id';

describe('AdUnitId', () => {
  const ids = new AdUnitId('123');

  it('builds every unit under the network id', () => {
    expect([ids.topBanner, ids.popup, ids.flyer, ids.myStoreFlyer]).toEqual([
      '/123/App_Top_banner',
      '/123/App_Top_popup',
      '/123/App_01_Flyer',
      '/123/App_02_Flyer',
    ]);
    expect(ids.campaignTops).toEqual(['/123/App_Top_01_native', '/123/App_Top_02_native']);
    expect(ids.campaigns).toHaveLength(10);
    expect([ids.campaigns[0], ids.campaigns[9]]).toEqual([
      '/123/App_campaign_01_native',
      '/123/App_campaign_10_native',
    ]);
    expect([ids.campaignFirst, ids.campaignFifth, ids.campaignTenth]).toEqual([
      ids.campaigns[0],
      ids.campaigns[4],
      ids.campaigns[9],
    ]);
  });

  it('hands out a new list each time', () => {
    // The pop shortens only the array this getter call returned.
    ids.campaigns.pop();
    expect(ids.campaigns).toHaveLength(10);
  });
});
