// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBrightness } from '../../../platform/brightness/memory_brightness';
import { brightnessPlatformProvider } from '../../../platform/brightness/brightness_platform_provider';
import { renderWithKit } from '../../../ui_kit/testing/render_with_kit';
import { LoadableMemberIds } from '../../member/model/loadable_member_ids';
import { MemberIds } from '../../member/model/member_ids';
import {
  LoadableMemberIdsNotifier,
  loadableMemberIdsProvider,
} from '../../member/state/loadable_member_ids_provider';
import { RootPageFakes } from '../../root/testing/root_page_test_overrides';
import { CouponCode } from '../model/coupon_code';
import { CouponIdPair } from '../model/coupon_id_pair';
import { Group } from '../model/group';
import { CouponCodeSheet } from './coupon_code_sheet';

// Unmounts after each test, so that one sheet's text and effects don't reach the next test's
// queries.
afterEach(cleanup);

/**
 * Stands in for the real notifier with a state fixed at construction, so a test can hold the sheet
 * in loading or error for as long as it needs.
 */
class FixedMemberIds extends LoadableMemberIdsNotifier {
  constructor(private readonly ids: LoadableMemberIds) {
    super();
  }

  override build(): LoadableMemberIds {
    return this.ids;
  }
}

/**
 * The plain id feeds the hyphenated number on the sheet; the one with start and stop characters is
 * the barcode's data.
 */
const memberIds = LoadableMemberIds.data(
  new MemberIds({ id: '1234567890123456', idWithStartStopCode: 'A1234567890123456A' }),
);

/**
 * Renders the sheet for a brand and a member id state, and hands back the brightness fake with the
 * view. The expiry is 3725 seconds past the current time rounded up to a whole second: 3600 + 2 *
 * 60 + 5, which the countdown shows as 01:02:05.
 */
function renderSheet(group: Group, ids: LoadableMemberIds) {
  const brightness = new MemoryBrightness();
  const code = new CouponCode({
    code: group === Group.brisel ? 'BS01' : 'TD01',
    group,
    expirationEpochSeconds: Math.ceil(Date.now() / 1000) + 3_725,
    codes: ['0123456789012', '9876543210987'],
    notes: '<b>ご注意</b>',
    userCouponId: null,
  });
  // The root fakes' own brightness override is filtered out first, leaving the instance returned
  // below as the single one for that provider.
  const view = renderWithKit(<CouponCodeSheet idPair={new CouponIdPair('c1', null)} code={code} />, {
    overrides: [
      ...new RootPageFakes()
        .overrides()
        .filter((override) => override.provider !== brightnessPlatformProvider),
      brightnessPlatformProvider.overrideWithValue(brightness),
      loadableMemberIdsProvider.overrideWith(() => new FixedMemberIds(ids)),
    ],
  });
  return { ...view, brightness };
}

describe('the coupon code sheet', () => {
  // The last two columns are the expected number of barcodes and whether the member number is
  // shown. The barcode needs both Brisel and loaded ids; the number needs only the ids.
  it.each([
    ['a Brisel code with the member ids shows the barcode and the number', Group.brisel, memberIds, 1, true],
    ['a Tandry code shows no barcode, only the number', Group.tandry, memberIds, 0, true],
    ['member ids still loading hide both', Group.brisel, LoadableMemberIds.loading, 0, false],
    ['member ids that failed hide both', Group.brisel, LoadableMemberIds.error, 0, false],
  ])('%s', async (_, group, ids, barcodes, number) => {
    renderSheet(group, ids);
    // Lets pending promises and the state updates they cause settle before the assertions.
    await act(async () => undefined);
    expect(screen.queryAllByRole('img', { name: '会員バーコード' })).toHaveLength(barcodes);
    expect(screen.queryByText('会員番号：1234-5678-9012-3456') !== null).toBe(number);
    // The count, the codes and the time don't depend on the member ids, so they are expected in
    // all four cases.
    expect(screen.getByText('クーポンコード数: 2')).toBeTruthy();
    expect(screen.getByTestId('coupon-codes').textContent).toBe('0123456789012\n9876543210987');
    expect(screen.getByTestId('remaining-time').textContent).toBe('01:02:05');
  });

  it('keeps the screen at full brightness while it is open', async () => {
    const { brightness, unmount } = renderSheet(Group.tandry, LoadableMemberIds.loading);
    await act(async () => undefined);
    expect(brightness.level).toBe(1);
    // Unmounting runs the effect's cleanup, whose reset is asynchronous, hence the second flush
    // before the level is read.
    unmount();
    await act(async () => undefined);
    expect(brightness.level).toBeUndefined();
  });
});
