// The loading states of the native ad units of the home carousel and of the campaign list, one list each. The
// campaign screens watch them; the native controllers write them through their reducers, and the native
// composite controller sets a whole list back to loading when it reloads its pages.
import { Notifier, notifierProvider } from '../../../foundation/provider';
import { AdLoadingState, AdLoadingStateListExtension as States } from '../model/ad_loading_state';
import { adUnitIdProvider, type AdUnitId } from '../model/ad_unit_id';

export class CampaignTopAdLoadingStatesNotifier extends Notifier<readonly AdLoadingState[]> {
  constructor(private readonly unitsOf: (ids: AdUnitId) => readonly string[]) {
    super();
  }

  build(): readonly AdLoadingState[] {
    return this.unitsOf(this.ref.watch(adUnitIdProvider)).map((unit) => AdLoadingState.loading(unit));
  }

  updateAllToLoading(): void {
    this.state = States.updatedAllLoading(this.state);
  }

  updateToComplete(adUnitId: string): void {
    this.state = States.updatedToComplete(this.state, adUnitId);
  }

  updateToError(adUnitId: string): void {
    this.state = States.updatedToError(this.state, adUnitId);
  }
}

/** The two units of the home campaign carousel. */
export const campaignTopAdLoadingStatesProvider = notifierProvider<
  CampaignTopAdLoadingStatesNotifier,
  readonly AdLoadingState[]
>(() => new CampaignTopAdLoadingStatesNotifier((ids) => ids.campaignTops), {
  name: 'campaignTopAdLoadingStatesProvider',
  autoDispose: true,
});

/** The ten units of the campaign list. */
export const campaignAdLoadingStatesProvider = notifierProvider<
  CampaignTopAdLoadingStatesNotifier,
  readonly AdLoadingState[]
>(() => new CampaignTopAdLoadingStatesNotifier((ids) => ids.campaigns), {
  name: 'campaignAdLoadingStatesProvider',
  autoDispose: true,
});
