import { useWatch } from '../../../foundation/provider';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { campaignsProvider } from '../../campaign/state/campaigns_provider';

const titleStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Regular));

/** The campaign tab's body: the titles of the current campaigns. */
export function CampaignTabBody() {
  const campaigns = useWatch(campaignsProvider);
  const list = campaigns.hasValue ? campaigns.value! : [];
  return (
    <ul style={{ margin: 0, padding: 16, listStyle: 'none', height: '100%', overflowY: 'auto' }}>
      {list.map((campaign) => (
        <li key={campaign.id} style={{ ...titleStyle, padding: '12px 0' }}>
          {campaign.title}
        </li>
      ))}
    </ul>
  );
}
