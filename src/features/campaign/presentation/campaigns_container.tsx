/*
 * Picks one of four views for the campaign cells: grid, network error, spinner or empty message.
 * The order of the checks matters, since a value can hold an error and an earlier list at once.
 * Both reload paths go through the campaigns notifier, and the one for an empty list also resets
 * the ad states.
 */
import { logWarning } from '../../../foundation/logger/logger';
import type { AsyncValue } from '../../../foundation/provider';
import { useContainer, useRead } from '../../../foundation/provider';
import { AppLoading, Default, NetworkErrorContainer } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { campaignAdLoadingStatesProvider } from '../../mobile_ads/state/campaign_top_ad_loading_states_notifier';
import type { CampaignContent } from '../model/campaign_content';
import { campaignsProvider } from '../state/campaigns_provider';
import { CampaignGridView } from './campaign_grid_view';
import { EmptyState } from './empty_state';

/** The campaign tab's body for the state of its cells. */
export function CampaignsContainer({ value }: { value: AsyncValue<readonly CampaignContent[]> }) {
  const container = useContainer();
  const campaigns = useRead(campaignsProvider.notifier);
  const reloadAfterError = () => void campaigns.refresh({ isLoading: true });

  if (value.hasError) {
    // Earlier cells win over the error, but an earlier empty list does not: it falls through to
    // the error view, so a failure is not shown as "no campaigns".
    if (value.hasValue && value.value && value.value.length > 0)
      return <CampaignGridView list={value.value} />;
    return <NetworkErrorContainer style={new Default(reloadAfterError)} />;
  }
  // An empty array is truthy, so it passes this check and reaches the one for the empty message.
  if (value.kind === 'loading' || !value.value) return <AppLoading height={200} />;
  if (value.value.length === 0) {
    return (
      <EmptyState
        onReload={() => {
          void campaigns.refresh({ isLoading: true });
          container.invalidate(campaignAdLoadingStatesProvider);
          container
            .read(eventLoggerProvider)
            .log('tap_reload_campaign')
            .catch((error: unknown) => logWarning(`tap_reload_campaign not logged: ${String(error)}`));
        }}
      />
    );
  }
  return <CampaignGridView list={value.value} />;
}
