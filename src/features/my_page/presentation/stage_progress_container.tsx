/*
 * Draws stage data as a row of circles joined by a line, with a panel of purchase conditions below
 * it. While a next stage remains, a sentence in a coloured box and an arrow stand above the row.
 * The container wraps the raw data in one model for the bar and another for the panel, and the
 * smaller components only place the numbers and texts those models give. Line, arrow and circles
 * are separate elements laid over each other, so they meet only while they share one geometry:
 * slots 32px wide, with the first centre 16px from the edge.
 */
import type { CSSProperties } from 'react';
import { toThousandsSeparated } from '../../../foundation/int_extension';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import type { MonthlyNextStage } from '../../member/model/monthly_next_stage';
import type { StageData } from '../../member/model/stage_data';
import { StageDescriptionItemModel, StageDescriptionModel } from '../model/stage_description_model';
import { StageProgress, type PointMultiplier } from '../model/stage_progress';

/**
 * These styles are converted once when the module loads and shared by later renders. To add a
 * property, spread them into a new object, as the components below do, rather than assign to them.
 */
const failedStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Regular));
const bubbleStyle = textStyleToCss(TextStyleExtension.onPrimary(AppTextTheme.text13Semibold));
const regular12 = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text12Regular));
const semibold12 = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text12Semibold));
const semibold15 = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text15Semibold));
const lightGrey = AppColors.pageBackground;
/**
 * Sizes in px, used for the drawing and for its position: half the width, 5.6, is taken off the
 * arrow's left edge so that its tip, not its corner, marks the progress.
 */
const ARROW_WIDTH = 11.2;
const ARROW_HEIGHT = 10;

/** The stage bar and the statements under it; "情報の取得に失敗しました" without stage data. */
export function StageProgressContainer({ stageData }: { readonly stageData: StageData | null }) {
  // Leaving here on null means neither model below is ever built without stage data.
  if (!stageData) return <p style={{ ...failedStyle, margin: '0 0 8px' }}>情報の取得に失敗しました</p>;
  return (
    <div>
      <StageProgressBar
        monthlyNextStage={stageData.monthlyNextStage}
        progress={new StageProgress(stageData)}
      />
      <div style={{ height: 8 }} />
      <StageDescriptionContainer
        model={new StageDescriptionModel(stageData.monthlyNextStage, stageData.yearlyNextStage)}
      />
    </div>
  );
}

/**
 * The sentence and the arrow both depend on the kind 'upToNextStage', and that check also narrows
 * the union to the variant fromUpToNextMonthStage takes. For other kinds the line, circles and
 * names are drawn alone.
 */
function StageProgressBar({
  monthlyNextStage,
  progress,
}: {
  monthlyNextStage: MonthlyNextStage;
  progress: StageProgress;
}) {
  // Fraction of the track, shared by line and arrow so that both end at the same point. With 0.5
  // and a row 332px wide, the track is 300px, the arrow starts at 16 + 150 - 5.6 = 160.4px and its
  // tip falls on 166px, where the filled part also ends.
  const filled = progress.progress;
  // Matched against each stage's order to set that name in semibold; if no order equals it, all
  // names stay regular.
  const confirmed = progress.confirmedNextStageOrder;
  return (
    <div>
      {monthlyNextStage.kind === 'upToNextStage' && (
        <Description item={StageDescriptionItemModel.fromUpToNextMonthStage(monthlyNextStage)} />
      )}
      <div style={{ padding: '0 10px' }}>
        {monthlyNextStage.kind === 'upToNextStage' && (
          <div style={{ position: 'relative', height: ARROW_HEIGHT }}>
            <ProgressArrow left={`calc(16px + (100% - 32px) * ${filled} - ${ARROW_WIDTH / 2}px)`} />
          </div>
        )}
        <div style={{ position: 'relative', height: 32 }}>
          <ProgressLine value={filled} />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            {progress.pointMultipliers.map((multiplier) => (
              <ProgressCircle key={String(multiplier.stage.order)} multiplier={multiplier} />
            ))}
          </div>
        </div>
      </div>
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }} aria-label="ステージ">
        {progress.achievedStages.map(({ stage }) => (
          <span
            key={String(stage.order)}
            style={textStyleToCss(
              TextStyleExtension.primary(
                stage.order === confirmed ? AppTextTheme.text13Semibold : AppTextTheme.text13Regular,
              ),
            )}
          >
            {stage.name}
          </span>
        ))}
      </div>
      <div style={{ height: 12 }} />
    </div>
  );
}

/**
 * Runs between the centres of the first and last 32px slots, hence 16px off each side. A top of
 * 13.5 with a height of 5 puts its middle at 16, half the row's height, and the 3px grey track
 * sits 1px lower to share that middle. The value is used unclamped, so it has to arrive between 0
 * and 1: 0.25 fills 25%.
 */
function ProgressLine({ value }: { value: number }) {
  return (
    <div
      role="progressbar"
      aria-label="ステージの進み具合"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      style={{ position: 'absolute', left: 16, right: 16, top: 16 - 2.5, height: 5 }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 1, height: 3, background: lightGrey }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height: 5,
          width: `${value * 100}%`,
          background: AppColors.primary,
        }}
      />
    </div>
  );
}

/**
 * The outer box stays 32px wide even around a 16px circle. The row spreads these boxes evenly, so
 * equal widths keep the centres evenly spaced and the end ones on the ends of the line. Size and
 * colour are independent: isLarge sets the size and whether there is text, isAchieved sets the
 * colours.
 */
function ProgressCircle({ multiplier }: { multiplier: PointMultiplier }) {
  const achieved = multiplier.isAchieved;
  const size = multiplier.isLarge ? 32 : 16;
  // The text colour has to change together with the circle's background below, white on the
  // primary colour or negative on the divider colour. The tight line height helps two lines fit in
  // 32px.
  const text: CSSProperties = {
    ...textStyleToCss(AppTextTheme.text9Semibold),
    lineHeight: 1.2,
    color: achieved ? AppColors.white : AppColors.negative,
    textAlign: 'center',
  };
  return (
    <div
      style={{
        width: 32,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
      }}
      data-stage={multiplier.stage.name}
      data-achieved={achieved}
    >
      <div
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: achieved ? AppColors.primary : AppColors.divider,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {multiplier.isLarge && (
          <>
            <span style={text}>翌月</span>
            <span style={text}>{`${multiplier.stage.pointMultiplier}倍`}</span>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The path runs from the top left corner to (5.6, 10) and on to the top right, a triangle pointing
 * down with its tip in the middle. Because `left` places the box's edge, the caller subtracts half
 * the width. It is hidden from screen readers, as the progress bar already announces the value.
 */
function ProgressArrow({ left }: { left: string }) {
  return (
    <svg
      width={ARROW_WIDTH}
      height={ARROW_HEIGHT}
      viewBox={`0 0 ${ARROW_WIDTH} ${ARROW_HEIGHT}`}
      style={{ position: 'absolute', top: 0, left, display: 'block' }}
      aria-hidden
      data-testid="stage-progress-arrow"
    >
      <path d={`M0 0 L${ARROW_WIDTH / 2} ${ARROW_HEIGHT} L${ARROW_WIDTH} 0 Z`} fill={AppColors.primary} />
    </svg>
  );
}

/**
 * The sentence is joined from the item's deadline, amount, period and stage name, in that order.
 * The amount's span changes only the font size and inherits the rest from the paragraph.
 */
function Description({ item }: { item: StageDescriptionItemModel }) {
  return (
    <p
      style={{
        ...bubbleStyle,
        margin: 0,
        background: AppColors.primary,
        borderRadius: 6,
        padding: '8px 12px',
        lineHeight: 1.5,
      }}
    >
      {`${item.deadlineText}にあと`}
      <span style={{ fontSize: 16 }}>{`${toThousandsSeparated(item.remainingAmount)}円`}</span>
      {`お買い上げで、${item.periodText}${item.nextStageName}ステージへ`}
    </p>
  );
}

function StageDescriptionContainer({ model }: { model: StageDescriptionModel }) {
  // Returning before the items are read avoids an empty grey panel once nothing is left to reach.
  if (model.allOfLimitReached) return null;
  // The period text serves as the React key, so no two items may share one. A divider precedes
  // every item but the first: two items give one divider, a single item none.
  const items = model.items;
  return (
    <div
      style={{
        background: lightGrey,
        borderRadius: 6,
        padding: '16px 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      {items.map((item, index) => (
        <div key={item.periodText} style={{ display: 'contents' }}>
          {index > 0 && (
            <div style={{ width: 1, height: 80, background: AppColors.disabledText, flexShrink: 0 }} />
          )}
          <StageDescription item={item} />
        </div>
      ))}
    </div>
  );
}

/**
 * The wrapper around it has `display: contents`, which makes this div itself a flex item of the
 * panel. `flex: 1` shares the width equally, and `minWidth: 0` lets a column shrink below its
 * text's natural width. The `wbr` elements mark preferred places for a line break between phrases.
 */
function StageDescription({ item }: { item: StageDescriptionItemModel }) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center', padding: '0 8px' }}>
      <p style={{ ...regular12, margin: 0, lineHeight: 1.5 }}>
        {`${item.deadlineText}に`}
        <wbr />
        <span style={semibold12}>{`${toThousandsSeparated(item.remainingAmount)}円`}</span>
        お買い上げで
      </p>
      <div style={{ height: 8 }} />
      <p style={{ ...semibold15, margin: 0, lineHeight: 1.4 }}>
        {`${item.periodText}はいつでも`}
        <wbr />
        {`${item.pointMultiplierText}！`}
      </p>
    </div>
  );
}
