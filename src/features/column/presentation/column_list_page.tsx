/*
 * Lays out the columns handed over by the route and opens the tapped one in the in-app browser. A
 * tap logs the event, turns the article's address into one carrying the user id, and then opens it
 * if the page is still there. Logging runs beside these steps and its failures end as warnings, so
 * analytics can neither delay nor stop navigation.
 */
import { useRead } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import { AppColors } from '../../../theme';
import { CustomAppBar, Hierarchical, routerBack, useBuildContext } from '../../../ui_kit';
import type { ColumnListModel } from '../../../router/route_argument_types';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import { webUrlBuilderProvider } from '../../web/web_url_builder';
import type { ColumnData } from '../model/column_data';
import { ColumnCard } from './column_card';

export interface ColumnListPageProps {
  readonly model: ColumnListModel;
}

/** Every column it is given, in a two-column grid; it never reloads the list itself. */
export function ColumnListPage({ model }: ColumnListPageProps) {
  const context = useBuildContext();
  const logger = useRead(eventLoggerProvider);
  const urlBuilder = useRead(webUrlBuilderProvider);
  const browser = useRead(inAppBrowserControllerProvider);

  // The log call is not awaited, so going back does not wait for it; the catch keeps a failed log
  // from becoming an unhandled rejection.
  const onBack = () => {
    logger.log('tap_back', { screen: 'ColumnList' }).catch((error: unknown) => logWarning(String(error)));
    void routerBack(context);
  };

  // Failures of building the address and of opening it both end in the catch below, which is why
  // the tap handler can discard the promise.
  const open = async (column: ColumnData) => {
    logger
      .log('tap_column', { screen: 'ColumnList', column_id: column.id, column_title: column.title })
      .catch((error: unknown) => logWarning(String(error)));
    try {
      // The column's own query is dropped: the page gets only the app user id.
      const url = await urlBuilder.replaceWithUserId(column.contentUrl);
      // The user may have left while the address was being built; the browser must not then open
      // over another page.
      if (!context.mounted) return;
      await browser.openUrlString(url);
    } catch (error) {
      logWarning(`column ${column.id} not opened: ${String(error)}`);
    }
  };

  // minmax(0, 1fr) keeps the two grid columns equal even when content is wide. Each cell's aspect
  // ratio gives it the height that the card fills with its 100%. The id is the React key, so ids
  // must be unique within the list.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <CustomAppBar title="コラム" style={new Hierarchical(onBack)} />
      <div style={{ flex: 1, overflowY: 'scroll' }}>
        <div
          style={{
            padding: 16,
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: 16,
          }}
        >
          {model.columns.map((column) => (
            <div key={column.id} style={{ aspectRatio: '83 / 130', minWidth: 0 }}>
              <ColumnCard column={column} onTap={() => void open(column)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
