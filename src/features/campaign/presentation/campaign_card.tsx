/*
 * Renders a campaign as a tappable card and runs the steps behind a tap. `launchUrl` first has the
 * URL builder rewrite the campaign's content URL, then passes the result to the in-app browser,
 * and calls `onTap` only if the browser reports success. The caller can therefore treat `onTap` as
 * "the page was opened", not as "the card was touched".
 */
import { logWarning } from '../../../foundation/logger/logger';
import {
  AppColors,
  AppTextTheme,
  shadedTileDecoration,
  TextStyleExtension,
  textStyleToCss,
} from '../../../theme';
import { AppCachedNetworkImage, AppInkWell, useBuildContext } from '../../../ui_kit';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import { webUrlBuilderProvider } from '../../web/web_url_builder';
import type { Campaign } from '../data/campaign';

const tagStyle = textStyleToCss({ ...AppTextTheme.text10Semibold, lineHeight: 1 });
const titleStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text13Semibold),
  lineHeight: 18 / 13,
});

function Tag({ text }: { text: string }) {
  return (
    <span
      style={{
        ...tagStyle,
        background: '#E2E2E2',
        borderRadius: 2,
        padding: '4px 6px',
        alignSelf: 'flex-start',
      }}
    >
      {text}
    </span>
  );
}

/** A campaign's picture, category and title; a tap opens its page with the app user id, then tells `onTap`. */
export function CampaignCard({ campaign, onTap }: { campaign: Campaign; onTap: () => void }) {
  const context = useBuildContext();
  const launchUrl = async () => {
    // The container is taken before the first await, so both reads use the same one.
    const container = context.container;
    const url = await container.read(webUrlBuilderProvider).replaceWithUserId(campaign.contentUrl);
    // The card may have left the screen while the URL was being built; in that case nothing opens
    // and `onTap` is not called.
    if (!context.mounted) return;
    // A false result skips `onTap`, so a page that did not open is not reported as a selection.
    if (await container.read(inAppBrowserControllerProvider).openUrlString(url)) onTap();
  };
  return (
    <article
      aria-label={campaign.title}
      style={{ ...shadedTileDecoration(10), height: '100%', boxSizing: 'border-box' }}
    >
      <AppInkWell
        borderRadius={10}
        onTap={() => {
          // The tap callback does not await the promise, so a rejection has to be caught here.
          // That covers a failure in building the URL, in opening it, or in `onTap` itself.
          launchUrl().catch((error: unknown) =>
            logWarning(`campaign ${campaign.id} not opened: ${String(error)}`),
          );
        }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            padding: '8px 8px 12px',
            height: '100%',
            boxSizing: 'border-box',
          }}
        >
          <div
            style={{
              aspectRatio: '1',
              borderRadius: 6,
              overflow: 'hidden',
              background: AppColors.imagePlaceholder,
            }}
          >
            <AppCachedNetworkImage imageUrl={campaign.thumbnailUrl} fit="cover" width="100%" height="100%" />
          </div>
          <div style={{ height: 10 }} />
          <Tag text={campaign.category} />
          <h3
            style={{
              ...titleStyle,
              margin: '6px 0 0',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {campaign.title}
          </h3>
        </div>
      </AppInkWell>
    </article>
  );
}
