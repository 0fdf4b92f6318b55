/*
 * Shows the sort orders as a sheet of radio rows and writes the tapped one to sortOrderProvider.
 * The outer component watches the provider and hands its value down as a model, the middle one
 * turns that into rows, and a row's tap goes to the notifier, whose new value comes back down as
 * the next model. The change of order is logged from a listener on the provider rather than from
 * the tap, and closing through the app bar has its own event.
 */
import { useListen, useRead, useWatch } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import {
  AppDivider,
  AppInkWell,
  PaddingType,
  routerBack,
  SheetAppBar,
  useBuildContext,
} from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { SortOrder, sortOrderIndex, sortOrders } from '../model/sort_order';
import { sortOrderProvider } from '../state/sorted_coupons_provider';
import { CouponAssets } from './coupon_assets';

export interface CouponSortItemModel {
  readonly sortOrder: SortOrder;
  readonly label: string;
  readonly isSelected: boolean;
}

const labels: Record<SortOrder, string> = {
  recommended: 'おすすめ順',
  newest: '新着順',
  expirationDate: '有効期限が近い順',
};

/**
 * Looked up by the position sortOrderIndex returns, so the entries must stand in that same order:
 * index 1 logs 'sort_by_newest'. Unlike labels, which the compiler checks for a missing order, a
 * gap here would only show as an undefined event at run time.
 */
const sortEvents = ['sort_by_recommendation', 'sort_by_newest', 'sort_by_expiry'] as const;

/**
 * Rows follow the order of sortOrders. With 'newest' selected, the row labelled 新着順 gets
 * isSelected true and the others false.
 */
export function couponSortItemModels(selected: SortOrder): CouponSortItemModel[] {
  return sortOrders.map((sortOrder) => ({
    sortOrder,
    label: labels[sortOrder],
    isSelected: sortOrder === selected,
  }));
}

/** The sheet that picks the grid's order; each change of the order is logged while it is open. */
export function CouponsSortSheet() {
  const sortOrder = useWatch(sortOrderProvider);
  const logger = useRead(eventLoggerProvider);
  useListen(sortOrderProvider, (_previous, next) => {
    // The log call is not awaited; its rejection is turned into a warning here, or it would
    // surface as an unhandled one.
    logger.log(sortEvents[sortOrderIndex(next)]!).catch((error: unknown) => logWarning(String(error)));
  });
  return <CouponsSortSheetWidget model={{ sortOrder }} />;
}

/**
 * The check mark follows the model passed in, while the rows write to the provider themselves. A
 * caller that passes a fixed model would see no mark move after a tap.
 */
export function CouponsSortSheetWidget({ model }: { model: { readonly sortOrder: SortOrder } }) {
  const logger = useRead(eventLoggerProvider);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <SheetAppBar
        title="並べ替え"
        onClosed={() => {
          logger.log('close_sort_coupon').catch((error: unknown) => logWarning(String(error)));
        }}
      />
      {couponSortItemModels(model.sortOrder).map((item) => (
        <CouponSortItem key={item.sortOrder} model={item} />
      ))}
      <div style={{ height: 'calc(80px + env(safe-area-inset-bottom, 0px))' }} />
    </div>
  );
}

export function CouponSortItem({ model }: { model: CouponSortItemModel }) {
  const context = useBuildContext();
  const sortOrder = useRead(sortOrderProvider.notifier);
  const labelStyle = textStyleToCss(
    TextStyleExtension.primary(model.isSelected ? AppTextTheme.text16Semibold : AppTextTheme.text16Regular),
  );
  return (
    <div>
      <AppInkWell
        onTap={() => {
          // Select comes before going back because the listener that logs the change lives only as
          // long as the sheet does.
          sortOrder.select(model.sortOrder);
          void routerBack(context);
        }}
      >
        <div
          role="menuitemradio"
          aria-checked={model.isSelected}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${PaddingType.contentNormal.horizontal}px`,
            minHeight: 48,
          }}
        >
          <span style={{ ...labelStyle, flex: 1, padding: '12px 0' }}>{model.label}</span>
          {model.isSelected ? (
            <span style={{ padding: '14px 0' }}>
              {CouponAssets.icon.check.svg({ width: 20, height: 20 })}
            </span>
          ) : null}
        </div>
      </AppInkWell>
      <AppDivider indent={16} />
    </div>
  );
}
