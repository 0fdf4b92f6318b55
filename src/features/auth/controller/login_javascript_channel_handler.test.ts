/*
 * Runs messages from the sign-in page through `openExternalBrowser` and checks which addresses
 * reach the system browser. An in-memory browser replaces the platform one and records its calls,
 * so nothing really opens. A refused message shows up as an empty list, not as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { identityKit } from '../testing/identity_test_kit';
import { loginJavasScriptHandlerProvider } from './login_javascript_channel_handler';

describe('the sign-in page asking to open a link outside the app', () => {
  it.each([
    [
      'an https address',
      '{"url":"https://help.velmora-app.example/faq"}',
      ['https://help.velmora-app.example/faq'],
    ],
    ['an http address', '{"url":"http://localhost:9091/auth/help"}', ['http://localhost:9091/auth/help']],
    ['another app’s scheme', '{"url":"intent://scan/#Intent;scheme=zxing;end"}', []],
    ['a script address', '{"url":"javascript:alert(1)"}', []],
    ['a file', '{"url":"file:///etc/passwd"}', []],
    ['the app’s own scheme', '{"url":"velmora://app/mypage"}', []],
    ['a url that is not text', '{"url":42}', []],
    ['a JSON array', '["https://a.example"]', []],
    ['no JSON at all', 'https://a.example', []],
  ])('%s opens %j', async (_case, message, opened) => {
    const browser = new MemoryBrowser();
    const kit = identityKit({ overrides: [browserPlatformProvider.overrideWithValue(browser)] });
    await kit.container.read(loginJavasScriptHandlerProvider).openExternalBrowser(message);
    expect(browser.calls.filter((c) => c.kind === 'external').map((c) => ('url' in c ? c.url : ''))).toEqual(
      opened,
    );
  });
});
