/*
 * Turns the member's monthly and yearly next stages into the texts that say how much more to buy,
 * by when and for what multiplier. The list model picks the stages still to be reached, and the
 * item model's two factories bring their differing fields into one shape.
 */
import type { MonthlyNextStage, UpToNextMonthStage } from '../../member/model/monthly_next_stage';
import type { UpToNextYearStage, YearlyNextStage } from '../../member/model/yearly_next_stage';
import { PointExpiryDate } from './point_expiry_date';

/** How much more to buy by when to reach which stage and multiplier. */
export class StageDescriptionItemModel {
  constructor(
    readonly remainingAmount: bigint,
    readonly pointMultiplier: bigint,
    readonly deadlineText: string,
    readonly nextStageName: string,
    readonly periodText: string,
  ) {}

  static fromUpToNextMonthStage(stage: UpToNextMonthStage): StageDescriptionItemModel {
    return new StageDescriptionItemModel(
      stage.remainingAmount,
      stage.nextMonthPointMultiplier,
      '今月中',
      stage.nextStageName,
      '翌月',
    );
  }

  /**
   * endAt goes to the formatter as epoch seconds, so the deadline is a dated day, unlike the
   * monthly item's fixed wording.
   */
  static fromUpToNextYearStage(stage: UpToNextYearStage): StageDescriptionItemModel {
    return new StageDescriptionItemModel(
      stage.remainingAmount,
      stage.nextYearPointMultiplier,
      PointExpiryDate.formatUntilTheDay(stage.endAt),
      '',
      '翌年度',
    );
  }

  /**
   * A bigint prints without its suffix in a template, so 3n reads "ポイント3倍".
   */
  get pointMultiplierText(): string {
    return `ポイント${this.pointMultiplier}倍`;
  }
}

/** The statements under the progress bar, for the monthly and the yearly next stage. */
export class StageDescriptionModel {
  constructor(
    readonly monthlyNextStage: MonthlyNextStage,
    readonly yearlyNextStage: YearlyNextStage,
  ) {}

  /**
   * Monthly comes before yearly. A stage whose limit is reached adds no item, so the list holds
   * zero to two.
   */
  get items(): StageDescriptionItemModel[] {
    const items: StageDescriptionItemModel[] = [];
    if (this.monthlyNextStage.kind === 'upToNextStage')
      items.push(StageDescriptionItemModel.fromUpToNextMonthStage(this.monthlyNextStage));
    if (this.yearlyNextStage.kind === 'upToNextStage')
      items.push(StageDescriptionItemModel.fromUpToNextYearStage(this.yearlyNextStage));
    return items;
  }

  /**
   * One pending stage is enough to make this false.
   */
  get allOfLimitReached(): boolean {
    return this.monthlyNextStage.kind === 'limitReached' && this.yearlyNextStage.kind === 'limitReached';
  }
}
