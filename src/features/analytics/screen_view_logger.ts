import { logWarning } from '../../foundation/logger/logger';
import { toLowerSnake } from '../../foundation/string_extension';
import type { EventLogger } from './event_logger';

const ROUTE_SUFFIX = /Route$/;

/** A screen of a pushed route: the route's page as the class, the route's name in snake case as the name. */
export class ScreenViewLogger {
  constructor(private readonly eventLogger: EventLogger) {}

  /** Only pages of the route table are screens; anything else is ignored. Never fails towards the caller. */
  logScreenView(route: { readonly routeName: string; readonly isRoutedPage: boolean }): void {
    if (!route.isRoutedPage) return;
    const screenClass = route.routeName.replace(ROUTE_SUFFIX, 'Page');
    const screenName = toLowerSnake(route.routeName.replace(ROUTE_SUFFIX, ''));
    try {
      this.eventLogger.logScreenView(screenClass, screenName).catch((error: unknown) => {
        logWarning(`screen view ${screenName} not logged: ${String(error)}`);
      });
    } catch (error) {
      logWarning(`screen view ${screenName} not logged: ${String(error)}`);
    }
  }
}
