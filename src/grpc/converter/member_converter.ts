/*
 * Builds the member model from one member message. The entry converter reads the identity fields
 * itself and passes the same message on to a point branch and a stage branch, which use smaller
 * converters for lists and single items. The steps are static and share no state. Missing
 * next-stage data in the stage branch raises an error that fails the entire member.
 */
import {
  type Member as PbMember,
  type Member_Point,
  type Member_Stage,
  Member_StageSchema,
} from '../../proto_generated/customerservice/member_pb';
import { Member } from '../../features/member/model/member';
import {
  MonthlyLimitReached,
  type MonthlyNextStage,
  UpToNextMonthStage,
} from '../../features/member/model/monthly_next_stage';
import { Point } from '../../features/member/model/point';
import { PointData } from '../../features/member/model/point_data';
import { Stage } from '../../features/member/model/stage';
import { StageData } from '../../features/member/model/stage_data';
import {
  UpToNextYearStage,
  YearlyLimitReached,
  type YearlyNextStage,
} from '../../features/member/model/yearly_next_stage';
import { ConverterError, epochSeconds, int64, messageOrDefault } from './converter_support';

/** The member of the member fetch and of a sign-in. */
export class MemberConverter {
  static convert(message: PbMember): Member {
    return new Member({
      id: message.id,
      idWithStartStopCode: message.idWithStartStopCode,
      kestoId: message.kestoId,
      email: message.emailAddress,
      purchaseAmountThisMonth: int64(message.purchaseAmountThisMonth),
      pointData: PointDataConverter.convert(message),
      stageData: StageDataConverter.convert(message),
    });
  }
}

/**
 * Regular and limited-time points share one list converter. The totals are taken from the message
 * and not summed from the lists, so nothing here makes them agree.
 */
class PointDataConverter {
  static convert(message: PbMember): PointData {
    return new PointData({
      totalRegularPoint: int64(message.totalPoint),
      regularPoints: PointListConverter.convert(message.points),
      totalLimitedTimePoint: int64(message.totalLimitedTimePoint),
      limitedTimePoints: PointListConverter.convert(message.limitedTimePoints),
    });
  }
}

class PointListConverter {
  static convert(points: readonly Member_Point[]): Point[] {
    // Amounts stay 64-bit integers while expiries become whole seconds. A point sent without an
    // expiry gets 0, so a reader must not take that 0 for a real date.
    return points.map(
      (point) => new Point({ value: int64(point.points), expiryEpochSeconds: epochSeconds(point.expireAt) }),
    );
  }
}

class StageDataConverter {
  /**
   * Unset parts are treated differently: no stages give an empty list and no current stage gives
   * an empty stage, but a missing monthly or yearly case throws.
   */
  static convert(message: PbMember): StageData {
    return new StageData({
      // In the reply's order; the member provider sorts them.
      stages: StageListConverter.convert(message.stages),
      currentStage: StageConverter.convert(messageOrDefault(Member_StageSchema, message.currentStage)),
      monthlyNextStage: MonthlyNextStageConverter.convert(message),
      yearlyNextStage: YearlyNextStageConverter.convert(message),
    });
  }
}

class StageListConverter {
  static convert(stages: readonly Member_Stage[]): Stage[] {
    return stages.map((stage) => StageConverter.convert(stage));
  }
}

/**
 * Serves both the listed stages and the current stage, so a change here affects both. The current
 * stage is a separate object and is not looked up in the list.
 */
class StageConverter {
  static convert(stage: Member_Stage): Stage {
    return new Stage({
      name: stage.name,
      pointMultiplier: int64(stage.pointMultiplier),
      order: int64(stage.order),
    });
  }
}

class MonthlyNextStageConverter {
  static convert(message: PbMember): MonthlyNextStage {
    const next = message.monthlyNextStage;
    // The oneof case decides which value type is available, so the fields may be read only inside
    // their own branch.
    switch (next.case) {
      case 'monthlyLimitReached':
        return MonthlyLimitReached.instance;
      case 'upToNextStageMonth':
        // The arguments are positional, and the first and last are both 64-bit integers, so
        // swapping them would go unnoticed by the type checker.
        return new UpToNextMonthStage(
          int64(next.value.remainingAmount),
          next.value.nextStageName,
          int64(next.value.nextMonthPointMultiplier),
        );
      // The error carries no text, so it does not tell whether the monthly or the yearly part was
      // missing.
      case undefined:
        throw new ConverterError('invalidArgument');
    }
  }
}

class YearlyNextStageConverter {
  static convert(message: PbMember): YearlyNextStage {
    const next = message.yearlyNextStage;
    switch (next.case) {
      case 'yearlyLimitReached':
        return YearlyLimitReached.instance;
      case 'upToNextStageYear':
        // Unlike the monthly stage, this one starts with an end time and has no stage name. An
        // unset end time gives 0.
        return new UpToNextYearStage(
          epochSeconds(next.value.endAt),
          int64(next.value.remainingAmount),
          int64(next.value.nextYearPointMultiplier),
        );
      case undefined:
        throw new ConverterError('invalidArgument');
    }
  }
}
