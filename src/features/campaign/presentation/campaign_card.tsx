// Stand-in until the campaign list has its card: the picture and the title; a tap opens the campaign's page.
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer } from '../../../foundation/provider';
import { AppTextTheme, shadedTileDecoration, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AppCachedNetworkImage, AppInkWell } from '../../../ui_kit';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import { webUrlBuilderProvider } from '../../web/web_url_builder';
import type { Campaign } from '../data/campaign';

const titleStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text13Semibold));

export function CampaignCard({
  campaign,
  onTap,
}: {
  readonly campaign: Campaign;
  readonly onTap: () => void;
}) {
  const container = useContainer();
  const open = () => {
    void (async () => {
      const url = await container.read(webUrlBuilderProvider).replaceWithUserId(campaign.contentUrl);
      await container.read(inAppBrowserControllerProvider).openUrlString(url);
      onTap();
    })().catch((error: unknown) => logWarning(`campaign not opened: ${String(error)}`));
  };
  return (
    <div style={{ ...shadedTileDecoration(10), height: '100%' }}>
      <AppInkWell borderRadius={10} onTap={open} aria-label={campaign.title}>
        <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <AppCachedNetworkImage imageUrl={campaign.thumbnailUrl} width="100%" fit="cover" />
          <span style={titleStyle}>{campaign.title}</span>
        </div>
      </AppInkWell>
    </div>
  );
}
