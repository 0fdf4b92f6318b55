/*
 * Builds the ad network's path for each slot of the app from the configured network id. The
 * getters all end in one path helper, and the campaign units also share one numbering helper, so a
 * named getter and the same entry of the campaigns list cannot differ. The provider creates the
 * object from the configuration it watches.
 */
import { configProvider } from '../../../config/config_provider';
import { provider } from '../../../foundation/provider';

const CAMPAIGN_COUNT = 10;

function campaignSuffix(n: number): string {
  // Padded to two digits: 1 gives App_campaign_01_native and 10 gives App_campaign_10_native.
  return `App_campaign_${String(n).padStart(2, '0')}_native`;
}

/** The ad network's slot paths, "/" + network id + "/" + the slot's name; each getter builds a new value. */
export class AdUnitId {
  constructor(readonly networkId: string) {}

  private path(suffix: string): string {
    return `/${this.networkId}/${suffix}`;
  }

  get topBanner(): string {
    return this.path('App_Top_banner');
  }

  get popup(): string {
    return this.path('App_Top_popup');
  }

  get flyer(): string {
    return this.path('App_01_Flyer');
  }

  get myStoreFlyer(): string {
    return this.path('App_02_Flyer');
  }

  get campaignTopFirst(): string {
    return this.path('App_Top_01_native');
  }

  get campaignTopSecond(): string {
    return this.path('App_Top_02_native');
  }

  get campaignFirst(): string {
    return this.campaign(1);
  }

  get campaignSecond(): string {
    return this.campaign(2);
  }

  get campaignThird(): string {
    return this.campaign(3);
  }

  get campaignFourth(): string {
    return this.campaign(4);
  }

  get campaignFifth(): string {
    return this.campaign(5);
  }

  get campaignSixth(): string {
    return this.campaign(6);
  }

  get campaignSeventh(): string {
    return this.campaign(7);
  }

  get campaignEighth(): string {
    return this.campaign(8);
  }

  get campaignNinth(): string {
    return this.campaign(9);
  }

  get campaignTenth(): string {
    return this.campaign(10);
  }

  /** The two units of the home campaign carousel, first then second. */
  get campaignTops(): string[] {
    return [this.campaignTopFirst, this.campaignTopSecond];
  }

  /** The ten units of the campaign list, 01 to 10. */
  get campaigns(): string[] {
    // Array indexes start at 0 and units at 1, so index 4 holds unit 05, the same path as
    // campaignFifth.
    return Array.from({ length: CAMPAIGN_COUNT }, (_, i) => this.campaign(i + 1));
  }

  /**
   * Counts from 1 and does not check the range; callers stay within 1 to CAMPAIGN_COUNT.
   */
  private campaign(n: number): string {
    return this.path(campaignSuffix(n));
  }
}

/**
 * Watched, not read once, so a changed configuration yields new unit ids to those watching this
 * provider.
 */
export const adUnitIdProvider = provider((ref) => new AdUnitId(ref.watch(configProvider).gamNetworkId), {
  name: 'adUnitIdProvider',
  autoDispose: true,
});
