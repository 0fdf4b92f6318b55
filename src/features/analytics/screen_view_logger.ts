import { logWarning } from '../../foundation/logger/logger';
import { toLowerSnake } from '../../foundation/string_extension';
import type { EventLogger } from './event_logger';

/** What the logger needs of a pushed route. */
export interface ScreenViewRoute {
  readonly routeName: string;
  /** False for dialogs, sheets and other entries that are not pages of the route table. */
  readonly isRoutedPage: boolean;
}

/** The screen class and name of a page of the route table, or undefined for anything else. */
export function screenViewOf(
  route: ScreenViewRoute,
): { screenClass: string; screenName: string } | undefined {
  if (!route.isRoutedPage) return undefined;
  return {
    screenClass: route.routeName.replaceAll('Route', 'Page'),
    screenName: toLowerSnake(route.routeName.replaceAll('Route', '')),
  };
}

/** The route observer's screen views: CouponDetailRoute is logged as "CouponDetailPage", "coupon_detail". */
export class ScreenViewLogger {
  constructor(private readonly eventLogger: EventLogger) {}

  /** Starts the logging without waiting; never fails towards the navigation that called it. */
  logScreenView(route: ScreenViewRoute): void {
    const view = screenViewOf(route);
    if (!view) return;
    const warn = (error: unknown) =>
      logWarning(`screen view ${view.screenName} not logged: ${String(error)}`);
    try {
      this.eventLogger.logScreenView(view.screenClass, view.screenName).catch(warn);
    } catch (error) {
      warn(error);
    }
  }
}
