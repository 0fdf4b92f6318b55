import { toThousandsSeparated } from '../../../foundation/int_extension';
import type { PointData } from '../../member/model/point_data';

/** The point button's two lines: the total with separators, and the limited-time part as a plain number. */
export function pointTexts(pointData: PointData | null): { total: string; limited: string } {
  if (!pointData) return { total: '----', limited: '-----' };
  return {
    total: toThousandsSeparated(pointData.totalRegularPoint + pointData.totalLimitedTimePoint),
    limited: pointData.totalLimitedTimePoint.toString(),
  };
}
