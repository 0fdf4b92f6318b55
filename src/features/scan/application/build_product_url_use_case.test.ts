/*
 * Checks the path from a scanned code to its product page address, plus two small rules of the
 * scan screen. Each URL case runs the real use case in a fresh container with an in-memory store,
 * a fixed web host and spy functions, then looks at what reached the tracker and the delegate.
 * Refused codes must leave both untouched. The second suite covers the time threshold for offering
 * help and the text lengths that enable the confirm button.
 */
import { describe, expect, it, vi } from 'vitest';
import { SecureStorage } from '../../../data_source/secure_storage';
import { ProviderContainer } from '../../../foundation/provider';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { WebUrlBuilder, webUrlBuilderProvider } from '../../web/web_url_builder';
import { MeasureElapsedTimeUseCase } from '../model/measure_elapsed_time_use_case';
import {
  IsFixButtonEnabledNotifier,
  isFixButtonEnabledProvider,
} from '../state/is_fix_button_enabled_notifier';
import { buildProductUrlUseCaseProvider } from './build_product_url_use_case';

/**
 * Builds a new container and new spies per call, so recorded calls do not carry over between
 * cases. The user id is stored before the URL is built because the expected address ends in it.
 */
async function scan(code: string | null) {
  const store = new MemorySecureStore();
  await store.write('userId', 'u-42');
  const tracker = { trackEvent: vi.fn(async () => undefined), trackScreenEvent: vi.fn() };
  const container = new ProviderContainer({
    overrides: [
      webUrlBuilderProvider.overrideWithValue(new WebUrlBuilder('store.example', new SecureStorage(store))),
      appEventTrackerProvider.overrideWithValue(tracker),
    ],
  });
  const delegate = {
    onCodeRetrieved: vi.fn(async () => undefined),
    onProductUrlBuilt: vi.fn(async () => undefined),
  };
  await container.read(buildProductUrlUseCaseProvider(delegate)).buildUrl(code);
  return { delegate, tracker };
}

const PAGE = 'https://store.example/store/catalog/product/view/id/';

describe('BuildProductUrlUseCase', () => {
  // The columns are the title, the scanned code, the barcode expected in the tracking event and
  // the expected path segment. A null barcode means the event carries the scanned code unchanged.
  it.each([
    ['a 12-digit UPC-A gets its leading 0', '012345678905', '0012345678905', '0012345678905'],
    ['13 digits stay', '4901234567894', '4901234567894', '4901234567894'],
    ['8 digits stay', '49012345', '49012345', '49012345'],
    ['10 characters stay', 'ABC1234567', 'ABC1234567', 'ABC1234567'],
    [
      'a QR code address stays whole, in one segment',
      'https://x.example/a?b=1#c',
      null,
      'https:%2F%2Fx.example%2Fa%3Fb=1%23c',
    ],
    ['a path up stays one segment', '../coupon', null, '..%2Fcoupon'],
    ['an encoded slash is encoded again', '12%2F34', null, '12%252F34'],
    ['a dotted name is no dot segment', '...', null, '...'],
    ['Japanese text', '処方せん 1', null, '%E5%87%A6%E6%96%B9%E3%81%9B%E3%82%93%201'],
  ])('%s', async (_, code, reported, segment) => {
    const { delegate, tracker } = await scan(code);
    expect(delegate.onCodeRetrieved).toHaveBeenCalledOnce();
    expect(tracker.trackEvent.mock.calls[0]).toEqual([
      expect.objectContaining({ value: 'scan_barcode' }),
      { barcode: reported ?? code },
    ]);
    expect(delegate.onProductUrlBuilt).toHaveBeenCalledWith(`${PAGE}${segment}?app_user_id=u-42`);
  });

  it.each([
    ['nothing read', null],
    ['an empty read', ''],
    ['a dot segment', '.'],
    ['a dot-dot segment', '..'],
    ['a NUL inside', '12\u000034'],
    ['a line break', '4901234567894\n'],
    ['a DEL', '\u007f'],
    ['a C1 control', 'ab\u0085'],
  ])('%s opens nothing and keeps scanning', async (_, code) => {
    const { delegate, tracker } = await scan(code);
    // The refusal comes before the first delegate call. Were onCodeRetrieved called here, the page
    // would stop its scanner although no product page follows.
    expect(delegate.onCodeRetrieved).not.toHaveBeenCalled();
    expect(delegate.onProductUrlBuilt).not.toHaveBeenCalled();
    expect(tracker.trackEvent).not.toHaveBeenCalled();
  });
});

describe('scan rules', () => {
  it('offers help from the 15th second', () => {
    // The comparison is strict: 14 is still false and 15 is the first second that counts.
    expect([13, 14, 15, 16].map((s) => MeasureElapsedTimeUseCase.isElapsedThreshold(s))).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it.each([
    ['', false],
    ['1234567', false],
    ['12345678', true],
    ['123456789012', false],
    ['1234567890123', true],
  ])('%j enables the confirm button: %s', (text, enabled) => {
    const container = new ProviderContainer();
    // An open listener keeps the provider in use from the text change to the final read, so both
    // work on the same state.
    container.listen(isFixButtonEnabledProvider, () => undefined);
    const notifier: IsFixButtonEnabledNotifier = container.read(isFixButtonEnabledProvider.notifier);
    notifier.onTextChanged(text);
    expect(container.read(isFixButtonEnabledProvider)).toBe(enabled);
  });
});
