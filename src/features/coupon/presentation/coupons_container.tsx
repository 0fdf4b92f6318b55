/*
 * Chooses what the coupon tab shows for the state of its list: placeholders, an error, an empty
 * message or the grid. For the grid, the coupons are joined with the clip list into cell models,
 * which a lazy two-column grid draws by index. Clip changes come back through the watched clip
 * provider and lead to new models. Reload buttons and pull-to-refresh go to the same coupons
 * notifier, and taps and clips are reported to analytics from the cell wrapper.
 */
import { memo, useEffect, useMemo } from 'react';
import { NetworkError } from '../../../foundation/error/network_error';
import { LazyFixedHeightGrid } from '../../../foundation/grid/lazy_fixed_height_grid';
import { type AsyncValue, useRead, useWatch } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import { AppTextTheme, TextStyleExtension, textStyleToCss, AppColors } from '../../../theme';
import {
  AppRefreshIndicator,
  AppShimmer,
  Default,
  InternetConnectivityErrorContainer,
  NetworkErrorContainer,
  OutlinedButton,
  PaddingType,
  showAppBottomSheet,
  TextButton,
  useBuildContext,
} from '../../../ui_kit';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { traceRenderCouponListProvider } from '../../performance_monitoring/trace_providers';
import { ClipCouponIdPairListExtension } from '../model/clip_coupon_id_pair';
import type { Coupon } from '../model/coupon';
import { couponEventProperties } from '../model/coupon_event_properties';
import { CouponsCount } from '../model/coupons';
import { clipCouponIdPairProvider } from '../state/clip_coupon_id_pair_provider';
import { couponsProvider } from '../state/coupons_provider';
import { CouponAssets } from './coupon_assets';
import { couponCellKeys } from './coupon_cell_keys';
import { CouponGridItem } from './coupon_grid_item';
import { CouponGridItemModel } from './coupon_grid_item_model';
import { CouponsSortSheet } from './coupons_sort_sheet';
import { onRootNavigator } from './root_context';
import styles from './coupons_container.module.css';

/**
 * Lets analytics run unawaited: a rejection becomes a warning and does not reach the user
 * interface.
 */
function logged(task: Promise<unknown>): void {
  task.catch((error: unknown) => logWarning(`analytics: ${String(error)}`));
}

/** The coupon tab's body by the state of the sorted list. */
export function CouponsContainer({ state }: { state: AsyncValue<readonly Coupon[]> }) {
  const coupons = useRead(couponsProvider.notifier);
  // The error and empty views ask for isLoading, while pull-to-refresh in the content view calls
  // refresh without it.
  const reload = () => void coupons.refresh({ isLoading: true });
  // Tested before the kind, so a state marked as loading shows the placeholders even when it still
  // carries an older list or error.
  if (state.isLoading) return <CouponsLoadingScrollView />;
  switch (state.kind) {
    case 'loading':
      return <CouponsLoadingScrollView />;
    case 'error':
      // A failed refresh keeps the earlier list on screen. The error views below are for a failure
      // with nothing to show.
      if (state.hasValue) return <CouponsContentContainer coupons={state.value!} />;
      // Must precede the general error view, which would otherwise take connection failures too.
      if (state.error instanceof NetworkError && state.error.isConnectivityError)
        return <InternetConnectivityErrorContainer onReload={reload} />;
      return <NetworkErrorContainer style={new Default(reload)} />;
    case 'data':
      // An empty list is a successful result, so it gets its own message and reload button instead
      // of an error view.
      if (state.value!.length === 0) return <EmptyState onReload={reload} />;
      return <CouponsContentContainer coupons={state.value!} />;
    default: {
      const never: never = state.kind;
      throw new Error(`unknown state ${String(never)}`);
    }
  }
}

/**
 * Uses the same side padding as the loaded grid. The four shimmer tiles are fixed and say nothing
 * about how many coupons will arrive.
 */
export function CouponsLoadingScrollView() {
  const side = PaddingType.contentNormal.horizontal;
  return (
    <div className={styles.scroll} aria-busy="true" aria-label="読み込み中">
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `16px ${side}px 0` }}>
        <AppShimmer radius={0} style={{ width: 33, height: 16 }} />
        <AppShimmer radius={0} style={{ width: 88, height: 16 }} />
      </div>
      <div className={styles.grid} style={{ padding: `14px ${side}px 16px` }}>
        {[0, 1, 2, 3].map((i) => (
          <AppShimmer key={i} radius={10} style={{ aspectRatio: '83 / 137' }} />
        ))}
      </div>
    </div>
  );
}

const emptyTextStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text18Semibold));

/**
 * The press starts the reload first and logs second; neither waits for the other.
 */
export function EmptyState({ onReload }: { onReload: () => void }) {
  const logger = useRead(eventLoggerProvider);
  return (
    <div className={styles.empty} style={{ padding: `0 ${PaddingType.buttonWide.horizontal}px` }}>
      {CouponAssets.icon.couponEmpty.svg({ width: 120, height: 96 })}
      <div style={{ height: 24 }} />
      <p style={{ ...emptyTextStyle, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'現在ご利用いただける\nクーポンはありません'}
      </p>
      <div style={{ height: 24 }} />
      <OutlinedButton
        style={{ border: `2px solid ${AppColors.negative}`, color: AppColors.negative, alignSelf: 'stretch' }}
        onPressed={() => {
          onReload();
          logged(logger.log('tap_reload_coupon'));
        }}
      >
        再読み込み
      </OutlinedButton>
    </div>
  );
}

function CouponsContentContainer({ coupons }: { coupons: readonly Coupon[] }) {
  const clipState = useWatch(clipCouponIdPairProvider);
  const notifier = useRead(couponsProvider.notifier);
  const trace = useRead(traceRenderCouponListProvider);
  // Rebuilt when the coupons or the clip state change, which is also when the new-arrival and
  // 24-hour flags are worked out again. Other renders reuse the same model objects, and the
  // memoized cells depend on that.
  const models = useMemo(() => {
    // A clip list still loading, or one that failed, shows every coupon unclipped.
    const clips = clipState.kind === 'data' && !clipState.isLoading ? clipState.value! : [];
    // Every model is a new object, even for coupons that did not change, so one clip change
    // redraws all mounted cells.
    return coupons.map((c) =>
      CouponGridItemModel.fromCoupon(c, ClipCouponIdPairListExtension.hasMatchCoupon(clips, c)),
    );
  }, [coupons, clipState]);
  // Measures from the effect after the first render to the next animation frame. It runs on mount,
  // or when the trace object changes, but not for a refreshed list. The cleanup cancels a pending
  // frame, so stop is not called after the component has gone.
  useEffect(() => {
    logged(trace.start());
    const frame = requestAnimationFrame(() => logged(trace.stop()));
    return () => cancelAnimationFrame(frame);
  }, [trace]);
  return (
    <AppRefreshIndicator className={styles.scroll ?? ''} onRefresh={() => notifier.refresh()}>
      <CouponListHeader countText={new CouponsCount(coupons.length).text} />
      <div style={{ padding: `0 ${PaddingType.contentNormal.horizontal}px 16px` }}>
        <CouponGridView models={models} />
      </div>
    </AppRefreshIndicator>
  );
}

const headerTextStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Regular));

export function CouponListHeader({ countText }: { countText: string }) {
  const context = useBuildContext();
  const logger = useRead(eventLoggerProvider);
  const openSort = () => {
    logged(logger.log('tap_sort_coupon'));
    // The sheet is opened on the context that onRootNavigator derives, not on the header's own.
    // Its result is not used here.
    void showAppBottomSheet(<CouponsSortSheet />, onRootNavigator(context));
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '14px 16px' }}>
      <span style={{ ...headerTextStyle, flex: 1 }} data-testid="coupon-count">
        {countText}
      </span>
      <TextButton onPressed={openSort} style={{ ...headerTextStyle, padding: 0, minHeight: 16 }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
          {CouponAssets.icon.sort.svg({ width: 16, height: 16 })}
          並べ替え
        </span>
      </TextButton>
    </div>
  );
}

// Each cell is the thumbnail (3:4, inset 8 at the sides) plus 76 for the lines under it.
const cellHeight = (cellWidth: number) => (cellWidth - 16) / 0.75 + 76;

/**
 * Keys are computed for the whole list in one go and read by index, so keys and models must keep
 * the same order and length. Row height follows from the cell width: at 166 px the thumbnail is
 * 150 px wide and 150 / 0.75 = 200 px high, and with 76 added the cell is 276 px. A change to the
 * cell's paddings or lines needs the same change in cellHeight.
 */
export function CouponGridView({ models }: { models: readonly CouponGridItemModel[] }) {
  const keys = useMemo(() => couponCellKeys(models.map((model) => model.idPair)), [models]);
  return (
    <LazyFixedHeightGrid
      crossAxisCount={2}
      mainAxisSpacing={12}
      crossAxisSpacing={12}
      itemHeight={cellHeight}
      itemCount={models.length}
      itemKey={(index) => keys[index]!}
      renderItem={(index) => <CouponGridCell model={models[index]!} />}
    />
  );
}

// A cell is drawn again only when its model changes, not when the grid scrolls another row in.
const CouponGridCell = memo(function CouponGridCell({ model }: { model: CouponGridItemModel }) {
  const tracker = useRead(appEventTrackerProvider);
  // The model has no id at its top level, only inside idPair, so it is added for the event
  // properties. Tap and clip events of a cell share this object.
  const properties = couponEventProperties({ ...model, id: model.idPair.id });
  return (
    <CouponGridItem
      model={model}
      onTap={() => logged(tracker.trackEvent(AppEvent.tapCoupon, properties))}
      onClip={(clipped) =>
        logged(tracker.trackEvent(clipped ? AppEvent.clipCoupon : AppEvent.removeClip, properties))
      }
    />
  );
});
