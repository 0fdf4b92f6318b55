import { provider } from '../../../foundation/provider';
import {
  CouponDetailLink,
  MyPageLink,
  NotificationListLink,
  UrlLauncherLink,
  type AppDeepLink,
} from '../../deep_link/app_deep_link';
import { NoPathError, NoRouteTypeError } from './payload_interpreter_exception';

function requireString(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new TypeError(`push data "${key}" is not a string`);
  return value;
}

/** Turns a push's data map into the app link it opens. Comparisons are exact, letter case included. */
export class PushNotificationPayloadInterpreter {
  async determineAppLink(data: Readonly<Record<string, unknown>>): Promise<AppDeepLink> {
    switch (data.route_type) {
      case 'app':
        switch (data.path) {
          case '/coupon_detail':
            return new CouponDetailLink(requireString(data, 'id'));
          case '/notification_list':
            return NotificationListLink.constant;
          case '/mypage':
            return MyPageLink.constant;
          default:
            throw new NoPathError();
        }
      case 'url': {
        const url = requireString(data, 'url');
        // An address that does not parse still makes a link; the browser then declines it.
        return new UrlLauncherLink(URL.canParse(url) ? new URL(url) : undefined, url);
      }
      default:
        throw new NoRouteTypeError();
    }
  }
}

export const pushNotificationPayloadInterpreterProvider = provider(
  () => new PushNotificationPayloadInterpreter(),
  {
    name: 'pushNotificationPayloadInterpreterProvider',
    autoDispose: true,
  },
);
