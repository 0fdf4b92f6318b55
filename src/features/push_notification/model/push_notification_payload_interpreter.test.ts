/*
 * Runs the interpreter on sample data maps and checks the link or the error that comes out.
 * Unusable routes and paths must fail with the interpretation errors, while a required field of
 * the wrong type must fail with a plain TypeError. The interpreter keeps no state, so one instance
 * serves all the cases.
 */
import { describe, expect, it } from 'vitest';
import {
  CouponDetailLink,
  MyPageLink,
  NotificationListLink,
  UrlLauncherLink,
} from '../../deep_link/app_deep_link';
import { NoPathError, NoRouteTypeError, PayloadInterpreterException } from './payload_interpreter_exception';
import { PushNotificationPayloadInterpreter } from './push_notification_payload_interpreter';

const interpreter = new PushNotificationPayloadInterpreter();

describe('PushNotificationPayloadInterpreter.determineAppLink', () => {
  it.each([
    [
      { route_type: 'app', path: '/coupon_detail', id: 'c-42' },
      new CouponDetailLink('c-42'),
      'app',
      '/coupon_detail',
    ],
    [
      { route_type: 'app', path: '/notification_list' },
      NotificationListLink.constant,
      'app',
      '/notification_list',
    ],
    [{ route_type: 'app', path: '/mypage', id: 'ignored' }, MyPageLink.constant, 'app', '/mypage'],
    [
      { route_type: 'url', url: 'https://shop.example/sale?x=1' },
      new UrlLauncherLink(new URL('https://shop.example/sale?x=1'), 'https://shop.example/sale?x=1'),
      'url',
      'https://shop.example/sale?x=1',
    ],
  ])('%j opens %o', async (data, link, routeType, urlString) => {
    const found = await interpreter.determineAppLink(data);
    expect(found).toEqual(link);
    // toEqual does not compare classes, so the route type and address are checked separately to
    // tell the link kinds apart.
    expect([found.routeType, found.urlString]).toEqual([routeType, urlString]);
  });

  it('makes a URL link of an address that does not parse, without a parsed address', async () => {
    const link = await interpreter.determineAppLink({ route_type: 'url', url: 'not an address' });
    // The raw text is kept although the parsed address is undefined, so a later step can still
    // judge it.
    expect(link).toEqual(new UrlLauncherLink(undefined, 'not an address'));
  });

  it.each([
    ['a missing route type', { path: '/mypage' }, NoRouteTypeError],
    ['a route type differing only in case', { route_type: 'App', path: '/mypage' }, NoRouteTypeError],
    ['an unknown route type', { route_type: 'web', url: 'https://a.example' }, NoRouteTypeError],
    ['an app push without path', { route_type: 'app' }, NoPathError],
    ['an unknown path', { route_type: 'app', path: '/coupon_list' }, NoPathError],
  ])('fails for %s with an interpretation error', async (_case, data, error) => {
    // One promise serves both checks: the first looks for the exact class, the second for the
    // shared base by which a caller can catch either error.
    const failure = interpreter.determineAppLink(data);
    await expect(failure).rejects.toThrow(error);
    await expect(failure).rejects.toBeInstanceOf(PayloadInterpreterException);
  });

  // These errors lie outside PayloadInterpreterException, so code that catches only that base lets
  // them through. The numeric id 42 is rejected, not turned into "42".
  it.each([
    ['a coupon push without a string id', { route_type: 'app', path: '/coupon_detail', id: 42 }],
    ['a URL push without a url', { route_type: 'url' }],
  ])('fails for %s with a type error', async (_case, data) => {
    await expect(interpreter.determineAppLink(data)).rejects.toThrow(TypeError);
  });
});
