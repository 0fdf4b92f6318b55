/*
 * Shows the newest columns as a carousel and handles the two ways out of it: an article in the
 * in-app browser and the full column list as a route. Both send their analytics event first,
 * continue only if the carousel is still mounted, and turn a failure at any step into one logged
 * warning.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useRead, type AsyncValue } from '../../../foundation/provider';
import { useRouter } from '../../../router/router_view';
import { ColumnListRoute } from '../../../router/routes';
import { SeeAllButton, useBuildContext } from '../../../ui_kit';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import type { ColumnData } from '../../column/model/column_data';
import { ColumnCard } from '../../column/presentation/column_card';
import { columnsProvider } from '../../column/state/columns_provider';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import { webUrlBuilderProvider } from '../../web/web_url_builder';
import type { NewArrivalColumn } from '../state/new_arrival_column_notifier';
import { HeaderText, HorizontalScrollView, type CarouselContent } from './horizontal_scroll_view';

const COLUMN_BASE_HEIGHT = 248;

function logFailure(what: string) {
  return (error: unknown) => logWarning(`${what}: ${String(error)}`);
}

/** The newest columns; a tap opens the article, see-all the whole list. */
export function ColumnCarousel({ value }: { readonly value: AsyncValue<NewArrivalColumn> }) {
  const tracker = useRead(appEventTrackerProvider);
  const context = useBuildContext();
  const router = useRouter();

  const open = (column: ColumnData) => {
    // The tap handler stays synchronous; the work runs in an async function whose single catch
    // covers the event, the address and the browser alike.
    void (async () => {
      // Awaited, so a rejected event also means that the article is not opened.
      await tracker.trackEvent(AppEvent.tapColumn, {
        screen: 'Home',
        columnId: column.id,
        columnTitle: column.title,
      });
      if (!context.mounted) return;
      // The address is prepared at tap time and awaited, because the browser needs the finished
      // string.
      const url = await context.container.read(webUrlBuilderProvider).replaceWithUserId(column.contentUrl);
      await context.container.read(inAppBrowserControllerProvider).openUrlString(url);
    })().catch(logFailure('column not opened'));
  };
  const seeAll = () => {
    void (async () => {
      await tracker.trackEvent(AppEvent.showColumnList);
      if (!context.mounted) return;
      // Takes the columns from the full source rather than from the arrivals shown here, which may
      // be only a part of them. If that source has no value, the list page opens with an empty
      // list.
      const columns = context.container.read(columnsProvider).value ?? [];
      await router.push(new ColumnListRoute({ model: { columns } }));
    })().catch(logFailure('column list not opened'));
  };

  const content = value.when<CarouselContent | null>({
    data: (arrival) => ({
      kind: 'data',
      header: <HeaderText text="コラム" />,
      seeAllButton: <SeeAllButton onPressed={seeAll} />,
      cells: arrival.columns.map((column) => ({
        key: column.id,
        cell: <ColumnCard column={column} onTap={() => open(column)} />,
      })),
      hasMore: arrival.hasMore,
      onSeeAll: seeAll,
    }),
    // Null makes the whole section disappear, header included, whereas loading keeps its place
    // with a row of the base height.
    error: () => null,
    loading: () => ({ kind: 'loading', baseHeight: COLUMN_BASE_HEIGHT }),
  });
  return content && <HorizontalScrollView label="コラム" content={content} />;
}
