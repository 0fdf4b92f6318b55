/*
 * Runs the controller against in-memory browser and permission platforms and checks two things per
 * action: what reached the platform or the navigator, and which analytics events were recorded. A
 * test calls setUp for its own set of fakes, so recorded calls do not carry over from one case to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { MemoryPermissions } from '../../../platform/permissions/memory_permissions';
import { permissionsPlatformProvider } from '../../../platform/permissions/permissions_platform_provider';
import { CameraPermissionRoute, ScanBarcodeRoute } from '../../../router/routes';
import { FakeNavigator } from '../../../ui_kit/testing/fake_navigator';
import { identityKit } from '../../auth/testing/identity_test_kit';
import { recommendBrands } from '../model/recommend_brand';
import { findPageControllerProvider } from './find_page_controller';

/**
 * One fake navigator stands for both routers, and mounted stays true, so these tests take the
 * paths where the page is still there after a wait.
 */
function setUp() {
  const browser = new MemoryBrowser();
  const permissions = new MemoryPermissions();
  const kit = identityKit({
    secure: { userId: 'u-1' },
    overrides: [
      browserPlatformProvider.overrideWithValue(browser),
      permissionsPlatformProvider.overrideWithValue(permissions),
    ],
  });
  const navigator = new FakeNavigator();
  const context = { container: kit.container, router: navigator, rootRouter: navigator, mounted: true };
  const controller = kit.container.read(findPageControllerProvider(context));
  // A function rather than a value, so that the calls are read at the time of the assertion. Other
  // kinds of analytics call are left out, and an event without parameters shows as a pair ending
  // in undefined.
  const events = () =>
    kit.analytics.calls.flatMap((c) => (c.kind === 'event' ? [[c.name, c.parameters]] : []));
  return { browser, permissions, controller, events };
}

describe('the find tab', () => {
  it.each(['product', 'shop'] as const)('does nothing for an empty %s search', async (category) => {
    const s = setUp();
    await s.controller.search('', category);
    expect([s.browser.calls, s.events()]).toEqual([[], []]);
  });

  it("searches stores on the agency's map page in the in-app browser, then logs", async () => {
    const s = setUp();
    await s.controller.search('松戸 駅', 'shop');
    expect(s.browser.calls).toHaveLength(1);
    const call = s.browser.calls[0]!;
    const url = new URL(call.kind === 'inApp' ? call.url : '');
    // URLSearchParams decodes the query, so the address is compared with the text as typed, space
    // included.
    expect([url.pathname, url.searchParams.get('address'), url.searchParams.get('type')]).toEqual([
      '/map/search',
      '松戸 駅',
      'app',
    ]);
    expect(url.searchParams.get('app_user_id')).toBe('u-1');
    expect(s.events()).toEqual([['search_shop', { search_string: '松戸 駅' }]]);
  });

  it.each([
    ['granted', ScanBarcodeRoute.routeName],
    ['denied', CameraPermissionRoute.routeName],
    ['permanentlyDenied', CameraPermissionRoute.routeName],
  ] as const)('opens the scan with the camera %s through %s, never asking the OS', async (status, route) => {
    const s = setUp();
    s.permissions.statuses.set('camera', status);
    const pushed: string[] = [];
    await s.controller.openScan(async (r) => pushed.push(r.routeName));
    expect(pushed).toEqual([route]);
    // A single status call and nothing else shows that permission was looked up but not requested.
    expect(s.permissions.calls.map((c) => c.kind)).toEqual(['status']);
    expect(s.events()).toEqual([['tap_scan', undefined]]);
  });

  it("opens a brand on the agency's brand page by its id, with its name in the event", async () => {
    const s = setUp();
    await s.controller.openBrand(recommendBrands[2]!);
    const call = s.browser.calls[0]!;
    // For a call of another kind the expression is false, which cannot equal the path, so this
    // checks the browser kind and the address together.
    expect(call.kind === 'external' && new URL(call.url).pathname).toBe('/brand/100989');
    expect(s.events()).toEqual([['tap_recommended_brand_third', { recommended_brand_name: 'Obagi' }]]);
  });
});
