import { describe, expect, it } from 'vitest';
import { buildAuthUrl, maskedAdobeAppId, NONCE_ALPHABET } from './debug_auth_url';
import { DebugSettings } from './debug_settings';
import { QueryParameterParser } from './close_confirm_dialog_model';
import { checkLoginCallback } from './login_callback_check';
import { quickAlarmSettingJson, quickAlarmToast } from './quick_medication_alarm';

describe('the authorisation URL', () => {
  it('carries its parameters in order, with the fixed plus signs percent-encoded', () => {
    const url = buildAuthUrl();
    expect(url.startsWith(`https://${DebugSettings.signInApiDevelopmentHost}/oauth/v2/authz?`)).toBe(true);
    const query = url.split('?')[1]!;
    expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'acr_values',
      'client_id',
      'nonce',
      'redirect_uri',
      'response_type',
      'scope',
      'state',
    ]);
    expect(query).toContain('acr_values=loginid01%2Bsocialid01');
    expect(query).toContain('scope=openid%2Bnetuserid');
    expect(query).toContain(
      `redirect_uri=${encodeURIComponent(`https://${DebugSettings.zolviDevelopmentHost}/oidc/velmora`)}`,
    );
  });

  it('draws a new 80-character nonce and state from the 61 characters each time', () => {
    const params = () => new URL(buildAuthUrl()).searchParams;
    const first = params();
    const second = params();
    const values = [first.get('nonce'), first.get('state'), second.get('nonce'), second.get('state')];
    expect(new Set(values).size).toBe(4);
    for (const value of values) expect(value).toMatch(/^[0-9A-VX-Za-z]{80}$/);
    expect(NONCE_ALPHABET).toHaveLength(61);
    expect(NONCE_ALPHABET).not.toContain('W');
  });

  it('uses every character of the alphabet and no other byte mapping', () => {
    // Bytes 0..243 map onto the alphabet four times over; 244 and up are drawn again.
    let next = 0;
    const url = buildAuthUrl((bytes) => bytes.map(() => next++ % 256));
    const nonce = new URL(url).searchParams.get('nonce')!;
    expect(nonce).toBe((NONCE_ALPHABET + NONCE_ALPHABET).slice(0, 80));
  });
});

describe('the masked marketing id', () => {
  it.each([
    ['a'.repeat(25) + 'tail', '*'.repeat(20) + 'tail'],
    ['b'.repeat(25), '*'.repeat(20)],
  ])('%s reads %s', (id, masked) => {
    expect(maskedAdobeAppId(id)).toBe(masked);
  });

  it('refuses an id shorter than the masked part', () => {
    expect(() => maskedAdobeAppId('c'.repeat(24))).toThrow(RangeError);
  });
});

describe('the quick medication alarm', () => {
  it('stores the picked time for all four alarms, and says it without leading zeros', () => {
    expect(quickAlarmSettingJson({ hour: 9, minute: 5 })).toEqual({
      enabled: 'true',
      morning: '09:05',
      noon: '09:05',
      evening: '09:05',
      presleep: '09:05',
    });
    expect(quickAlarmToast({ hour: 9, minute: 5 })).toBe('9:5に服薬アラームが通知されます');
    expect(quickAlarmSettingJson({ hour: 23, minute: 59 }).morning).toBe('23:59');
  });
});

describe('the close confirmation of the test web view', () => {
  const all = 'confirmDescription=%E9%96%89%E3%81%98%E3%82%8B%EF%BC%9F&submitLabel=OK';
  it.each<[string, object | null]>([
    [`confirmClose=true&${all}`, { confirmDescription: '閉じる？', submitLabel: 'OK' }],
    [`confirmClose=TRUE&${all}`, null],
    [`confirmClose=1&${all}`, null],
    [`confirmClose=false&${all}`, null],
    ['confirmClose=true&confirmDescription=x', null],
    ['confirmClose=true&confirmDescription=&submitLabel=', { confirmDescription: '', submitLabel: '' }],
    ['', null],
  ])('?%s gives %j', (query, model) => {
    expect(QueryParameterParser.parse(new URLSearchParams(query))).toEqual(model);
  });

  it('has nothing to ask without a URL', () => {
    expect(QueryParameterParser.parse(null)).toBeNull();
  });
});

describe('the sign-in callback of the test web view', () => {
  const page = 'https://web.example/auth/login?login_id=L1&code_challenge=c';
  const callback = (query: string) => new URL(`velmora://app/app-login-callback?${query}`);

  it.each<[string, string, string, string | undefined, string]>([
    ['matching ids and a verifier', page, 'member_code=M&login_id=L1', 'v', 'success'],
    ['two absent ids', 'https://web.example/debug/a', 'member_code=M', 'v', 'success'],
    ['another login id', page, 'member_code=M&login_id=L2', 'v', 'failure'],
    ['no member code', page, 'login_id=L1', 'v', 'failure'],
    ['an empty member code', page, 'member_code=&login_id=L1', 'v', 'failure'],
    ['no code verifier', page, 'member_code=M&login_id=L1', undefined, 'failure'],
    ['an empty code verifier', page, 'member_code=M&login_id=L1', '', 'failure'],
  ])('%s: %s', (_, pageUrl, query, verifier, outcome) => {
    expect(checkLoginCallback(callback(query), pageUrl, verifier).kind).toBe(outcome);
  });

  it('names the member code and both login ids when it fails', () => {
    expect(checkLoginCallback(callback('login_id=L2'), page, 'v')).toEqual({
      kind: 'failure',
      message: 'member_code = null\nlogin_id = L2 / L1',
    });
  });
});
