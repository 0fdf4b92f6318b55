import type { Stage } from '../../member/model/stage';
import type { StageData } from '../../member/model/stage_data';

/** One stage with whether it counts as reached for next month. */
export interface AchievedStage {
  readonly isAchieved: boolean;
  readonly stage: Stage;
}

/** What one circle of the progress bar shows. */
export class PointMultiplier {
  constructor(
    readonly stage: Stage,
    readonly isAchieved: boolean,
    readonly confirmedNextStageOrder: bigint,
  ) {}

  /** Multiplier-1 stages and the reached stages below next month's are plain dots. */
  get isLarge(): boolean {
    if (this.stage.pointMultiplier === 1n) return false;
    return !(this.isAchieved && this.stage.order !== this.confirmedNextStageOrder);
  }
}

/** Where the member stands among the stages for next month. */
export class StageProgress {
  constructor(readonly stageData: StageData) {}

  private get sorted(): Stage[] {
    return this.stageData.sortedStages;
  }

  /**
   * How many of the sorted stages are reached. A next stage that names no stage, or the lowest one, breaks the
   * server's rule; none is then counted as reached rather than drawing a bar from made-up positions.
   */
  private get reachedCount(): number {
    const next = this.stageData.monthlyNextStage;
    switch (next.kind) {
      case 'limitReached':
        return this.sorted.length;
      case 'upToNextStage':
        return Math.max(
          0,
          this.sorted.findIndex((stage) => stage.name === next.nextStageName),
        );
      default:
        return next satisfies never;
    }
  }

  get achievedStages(): AchievedStage[] {
    const reached = this.reachedCount;
    return this.sorted.map((stage, index) => ({ isAchieved: index < reached, stage }));
  }

  /** The order of the last reached stage (next month's stage as things stand); 1 when none is reached. */
  get confirmedNextStageOrder(): bigint {
    const reached = this.reachedCount;
    return reached === 0 ? 1n : this.sorted[reached - 1]!.order;
  }

  /** How far the bar is filled, 0 to 1: halfway between the last reached stage and the next one. */
  get progress(): number {
    if (this.stageData.monthlyNextStage.kind === 'limitReached') return 1;
    const reached = this.reachedCount;
    const gaps = this.sorted.length - 1;
    if (reached === 0 || gaps <= 0) return 0;
    return Math.min(1, Math.max(0, (reached - 0.5) / gaps));
  }

  get pointMultipliers(): PointMultiplier[] {
    const confirmed = this.confirmedNextStageOrder;
    return this.achievedStages.map(
      ({ isAchieved, stage }) => new PointMultiplier(stage, isAchieved, confirmed),
    );
  }
}
