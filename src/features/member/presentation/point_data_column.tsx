/*
 * Renders a member's point balances as two like sections and a link to the point history.
 * `PointDataColumn` turns its nullable data into a total, a list of rows and a date formatter for
 * each section; `PointDataItem` lays these out through `TotalPoint` and `PointsPerPeriod`. `null`
 * stands for "not known yet" all the way down and is drawn as "----", while an empty list drops
 * the box of rows. The link takes no point data: it reads its controller and logger from the
 * container when tapped.
 */
import { Fragment, type CSSProperties } from 'react';
import { toThousandsSeparated } from '../../../foundation/int_extension';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer } from '../../../foundation/provider';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AppDivider, SvgGenImage, TextButton, useBuildContext } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { PointExpiryDate } from '../../my_page/model/point_expiry_date';
import { pointHistoryUrlControllerProvider } from '../../web/url_controller/point_history_url_controller';
import type { Point } from '../model/point';
import type { PointData } from '../model/point_data';

/**
 * Created once at module level and shared by all renders; size and tint are given at each `svg`
 * call.
 */
const icons = {
  point: new SvgGenImage('asset/icon/point.svg'),
  limitedTimePoint: new SvgGenImage('asset/icon/limited_time_point.svg'),
  arrowForward: new SvgGenImage('asset/icon/arrow_forward.svg'),
};

const NUMERIC_FONT = '"San Francisco Pro", -apple-system, "Helvetica Neue", sans-serif';
const numeric = (size: number, lineHeight: number): CSSProperties => ({
  fontFamily: NUMERIC_FONT,
  fontSize: size,
  fontWeight: 600,
  lineHeight,
  color: AppColors.text,
});
/**
 * `lineHeight` has to come after the spread, or the value of the text theme would win.
 */
const labelStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text14Regular),
  lineHeight: 1.643,
});
const dateStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Regular));
const historyStyle = textStyleToCss({
  ...TextStyleExtension.strong(AppTextTheme.text14Semibold),
  lineHeight: 1.714,
});
/**
 * Shared base of the total line and the lot rows; each spreads it and adds its own `alignItems`,
 * so a change here moves both.
 */
const row: CSSProperties = { display: 'flex', justifyContent: 'space-between' };

/**
 * Takes seconds, not milliseconds. The two sections pass different formatters: regular points name
 * the end of a month, limited-time points the exact day.
 */
type Formatter = (epochSeconds: number) => string;

/** The member's points: regular and limited-time totals with their lots by expiry, and the way to the history. */
export function PointDataColumn({ pointData }: { readonly pointData: PointData | null }) {
  // Until the member is known: no totals, and rows without points.
  const regular: readonly (Point | null)[] = pointData?.regularPoints ?? [null, null];
  // The placeholders stand in only when `pointData` is null. An empty list from a known member
  // passes through `??` unchanged and hides the box, whereas three nulls draw three rows of
  // "----".
  const limited: readonly (Point | null)[] = pointData?.limitedTimePoints ?? [null, null, null];
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <PointDataItem
        icon={icons.point}
        label="通常ポイント"
        total={pointData?.totalRegularPoint ?? null}
        points={regular}
        format={PointExpiryDate.formatUntilEndOfMonth}
      />
      <div style={{ height: 16 }} />
      <PointDataItem
        icon={icons.limitedTimePoint}
        label="期間限定ポイント"
        total={pointData?.totalLimitedTimePoint ?? null}
        points={limited}
        format={PointExpiryDate.formatUntilTheDayWithBrackets}
      />
      <div style={{ height: 8 }} />
      <PointHistoryLink />
    </div>
  );
}

/**
 * One section of the column. The label is used twice, as visible text and as the accessible name
 * of the region. The box is drawn only for a non-empty list, as its padding and background would
 * otherwise show as an empty grey strip.
 */
function PointDataItem(props: {
  readonly icon: SvgGenImage;
  readonly label: string;
  readonly total: bigint | null;
  readonly points: readonly (Point | null)[];
  readonly format: Formatter;
}) {
  return (
    <section aria-label={props.label}>
      <TotalPoint icon={props.icon} label={props.label} total={props.total} />
      <div style={{ height: 12 }} />
      {props.points.length > 0 && <PointsPerPeriod points={props.points} format={props.format} />}
    </section>
  );
}

/**
 * The total is compared with `null` and not tested for truth, because `0n` is falsy and a member
 * without points must see "0" rather than "----".
 */
function TotalPoint({ icon, label, total }: { icon: SvgGenImage; label: string; total: bigint | null }) {
  return (
    <div style={{ ...row, alignItems: 'flex-end' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {icon.svg({ width: 24, height: 24 })}
        <span style={{ ...labelStyle, marginLeft: 4 }}>{label}</span>
      </div>
      <div>
        <span style={numeric(26, 1.192)}>{total === null ? '----' : toThousandsSeparated(total)}</span>
        <span style={numeric(16, 1.1875)}>pt</span>
      </div>
    </div>
  );
}

/**
 * Draws a divider before each row but the first, so three rows get two dividers and one row gets
 * none. The index serves as key: placeholder rows are all null and have nothing else to tell them
 * apart, and the rows keep no state. A null point leaves its date blank and shows "----".
 */
function PointsPerPeriod({ points, format }: { points: readonly (Point | null)[]; format: Formatter }) {
  return (
    <div style={{ borderRadius: 6, background: '#F3F4F5', padding: 12 }}>
      {points.map((point, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <div style={{ padding: '8px 0' }}>
              <AppDivider />
            </div>
          )}
          <div style={{ ...row, alignItems: 'center' }}>
            <span style={dateStyle}>{point ? format(point.expiryEpochSeconds) : ''}</span>
            <span>
              <span style={numeric(18, 1.111)}>{point ? toThousandsSeparated(point.value) : '----'}</span>
              <span style={numeric(14, 1.4286)}>pt</span>
            </span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

function PointHistoryLink() {
  // Hooks may run only during render, so the context and the container are taken here and the tap
  // handler closes over them.
  const context = useBuildContext();
  const container = useContainer();
  const open = () => {
    // Not awaited: the event below is logged without waiting for the page, and also when its
    // promise rejects. Each promise has its own `catch`, so a failure of one ends as a warning and
    // neither becomes an unhandled rejection.
    container
      .read(pointHistoryUrlControllerProvider(context))
      .launchWebUrl()
      .catch((error: unknown) => logWarning(`point history not opened: ${String(error)}`));
    container
      .read(eventLoggerProvider)
      .log('tap_point_history')
      .catch((error: unknown) => logWarning(`tap_point_history not logged: ${String(error)}`));
  };
  return (
    <div style={{ height: 32, display: 'flex', justifyContent: 'flex-end' }}>
      <TextButton onPressed={open} style={{ padding: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ width: 8 }} />
          <span style={historyStyle}>ポイント履歴</span>
          <span style={{ width: 8 }} />
          {icons.arrowForward.svg({ width: 24, height: 24, colorFilter: '#CCCCCC' })}
        </span>
      </TextButton>
    </div>
  );
}
