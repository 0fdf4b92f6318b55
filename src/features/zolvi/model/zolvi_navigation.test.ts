/*
 * Checks the pure decisions behind the Zolvi test page: where a requested navigation goes, what
 * text answers a net user id request, and how page addresses are formed.
 */
import { describe, expect, it } from 'vitest';
import { DebugSettings } from '../../debug/model/debug_settings';
import { decideZolviNavigation, netUserIdAnswer, zolviUrl } from './zolvi_navigation';

describe('navigations of the delivery service test page', () => {
  const host = `https://${DebugSettings.zolviDevelopmentHost}`;
  // A ".pdf" ending counts in any path segment and is case-sensitive, so "files.pdf/inside" leaves
  // the app while "LEAFLET.PDF" and "leaflet.pdf.html" stay. The static host counts under http as
  // well as https.
  it.each([
    [`${host}/orders`, 'allow'],
    [`${host}/files/leaflet.pdf`, 'openExternally'],
    [`${host}/files.pdf/inside`, 'openExternally'],
    [`${host}/files/LEAFLET.PDF`, 'allow'],
    [`${host}/files/leaflet.pdf.html`, 'allow'],
    [`https://${DebugSettings.developmentStaticHost}/notice.html`, 'openExternally'],
    [`http://${DebugSettings.developmentStaticHost}/notice.html`, 'openExternally'],
    // Only web addresses leave the app; another scheme is kept from both the web view and the system.
    ['file:///sdcard/leaflet.pdf', 'refuse'],
    ['intent://files/leaflet.pdf#Intent;scheme=https;end', 'refuse'],
    ['not a url', 'refuse'],
  ])('%s: %s', (url, decision) => {
    expect(decideZolviNavigation(url)).toBe(decision);
  });
});

describe('the net user id answer', () => {
  it.each([
    [true, '{"status":"success","data":{"netUserId":"example-value"}}'],
    [false, '{"status":"failure"}'],
  ])('success %s answers %s', (success, text) => {
    // Compared as text, so the order of the keys matters too.
    expect(netUserIdAnswer(success)).toBe(text);
  });

  it('loads pages below the host root', () => {
    // `zolviUrl` adds the slash itself, so paths are given without a leading one.
    expect(zolviUrl('debug/jsbridge')).toBe(`https://${DebugSettings.zolviDevelopmentHost}/debug/jsbridge`);
    expect(zolviUrl('')).toBe(`https://${DebugSettings.zolviDevelopmentHost}/`);
  });
});
