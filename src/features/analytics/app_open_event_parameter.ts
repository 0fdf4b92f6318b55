import type { AnalyticsValue } from '../../platform/analytics/analytics_platform';
import { toLocalIso8601String } from '../../foundation/time';
import type { Location } from '../location/model/location';

/** The parameters of "app_open": the position when known, then the local time of opening. */
export class AppOpenEventParameter {
  constructor(
    readonly location: Location | null,
    readonly openedAt: Date,
  ) {}

  get value(): Record<string, AnalyticsValue> {
    const value: Record<string, AnalyticsValue> = {};
    if (this.location) {
      value['latitude'] = this.location.latitude;
      value['longitude'] = this.location.longitude;
    }
    value['opened_at'] = toLocalIso8601String(this.openedAt);
    return value;
  }
}
