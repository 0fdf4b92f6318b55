// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { UnavailableError } from '../../../foundation/error/network_error';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { MemoryInAppReview } from '../../../platform/in_app_review/memory_in_app_review';
import { inAppReviewPlatformProvider } from '../../../platform/in_app_review/in_app_review_platform_provider';
import { toastControllerProvider, type BuildContext } from '../../../ui_kit';
import { refreshAccessTokenIfNeededProvider } from '../../auth/state/refresh_access_token_if_needed_provider';
import { renderRootPage, settle } from '../../root/testing/render_root_page';
import { RootPageFakes } from '../../root/testing/root_page_test_overrides';
import { appReviewControllerProvider } from '../controller/app_review_sheet_controller';

// Unmounts the page after each test; a sheet left in the document would make the next test's
// single-element queries fail.
afterEach(cleanup);

/**
 * Takes the place of the auth client and records what reaches it. The methods read the fields when
 * called, so a test can change `shouldDisplay` or `failSends` after the page has been rendered.
 */
class FakeBackend {
  shouldDisplay = true;
  /**
   * How many of the next sends fail: with 1, the first throws and the second is recorded.
   */
  failSends = 0;
  readonly sent: string[] = [];
  displayedReports = 0;
  shouldDisplayAppReview = async () => this.shouldDisplay;
  reviewDissatisfaction = async (text: string) => {
    if (this.failSends > 0) {
      this.failSends--;
      // Thrown before the text is recorded, so `sent` holds only the sends that succeeded.
      throw new UnavailableError('down');
    }
    this.sent.push(text);
  };
  notifyInAppReviewDisplayed = async () => {
    this.displayedReports++;
  };
}

/**
 * Renders the root page with a fake backend and store prompt, and returns helpers that drive the
 * sheet through the real controller.
 */
async function setUp({ reviewAvailable = true } = {}) {
  const backend = new FakeBackend();
  const review = new MemoryInAppReview(reviewAvailable);
  const fakes = new RootPageFakes();
  // The overrides are added before the page is rendered. The client is overridden for the key
  // 'token', which has to equal what the refresh override returns, or the use case would ask for a
  // different client.
  fakes.extraOverrides.push(
    refreshAccessTokenIfNeededProvider.overrideWith(async () => 'token'),
    customerAuthClientProvider('token').overrideWithValue(backend as unknown as CustomerAuthClientApi),
    inAppReviewPlatformProvider.overrideWithValue(review),
  );
  const page = await renderRootPage(fakes);
  // Plays the screen under the sheet. `mounted` stays true, so the controller's checks on this
  // context let its dialogs open.
  const context: BuildContext = {
    container: page.container,
    router: page.router.root,
    rootRouter: page.router.root,
    mounted: true,
  };
  const controller = () => page.container.read(appReviewControllerProvider);
  let done: Promise<void> = Promise.resolve();
  const open = async () => {
    // Kept without awaiting, because it settles only after the sheet and the dialog that may
    // follow it have closed. Awaiting it here would block the test before it could press anything.
    done = controller().showBottomSheet(context);
    await screen.findByTestId('app-review-sheet');
  };
  // Looks the sheet up anew on each call and limits queries to it, since a dialog over it can have
  // buttons with the same label.
  const sheet = () => within(screen.getByTestId('app-review-sheet'));
  const user = userEvent.setup();
  const writeDraft = async (text: string) => {
    await open();
    await user.click(sheet().getByRole('button', { name: '不満がある' }));
    // Sets the whole value in one change, which lets a test reach the limit without typing each
    // character. An empty text equals what the field already holds, so React reports no change.
    fireEvent.change(sheet().getByRole('textbox', { name: 'ご意見・ご要望' }), { target: { value: text } });
  };
  // `done` is returned as a function because `open` replaces the promise later.
  return { ...page, backend, review, context, controller, open, sheet, user, writeDraft, done: () => done };
}

const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'ご意見・ご要望' });

describe('the satisfaction sheet', () => {
  it('is offered only when the backend asks for it', async () => {
    const { backend, controller, context } = await setUp();
    backend.shouldDisplay = false;
    await controller().tryToShowBottomSheet(context);
    expect(screen.queryByTestId('app-review-sheet')).toBeNull();
  });

  it('keeps the draft at 500 characters and shows a toast for the 501st', async () => {
    const { writeDraft, container } = await setUp();
    await writeDraft('あ'.repeat(500));
    expect(field().value).toHaveLength(500);
    // The change over the limit is refused as a whole and not cut to 500, which the paste below
    // shows with different characters.
    fireEvent.change(field(), { target: { value: 'あ'.repeat(501) } });
    expect(field().value).toHaveLength(500);
    expect(container.read(toastControllerProvider)?.message).toBe('これ以上入力できません');
    // A paste far over the limit leaves the previous draft too.
    fireEvent.change(field(), { target: { value: 'い'.repeat(900) } });
    expect(field().value).toBe('あ'.repeat(500));
  });

  it.each<[string, (router: { root: { pop(): Promise<boolean> } }) => Promise<unknown>]>([
    ['the system back', (router) => act(async () => void (await router.root.pop()))],
    ['the close icon', () => userEvent.click(screen.getAllByRole('button', { name: '閉じる' })[0]!)],
    ['"送信せずに閉じる"', () => userEvent.click(screen.getByRole('button', { name: '送信せずに閉じる' }))],
    ['a tap outside the sheet', () => userEvent.click(screen.getByTestId('sheet-barrier'))],
    [
      'Escape',
      async () => {
        // Key events go to the focused element, so the dialog takes the focus first.
        act(() => screen.getByRole('dialog').focus());
        await userEvent.keyboard('{Escape}');
      },
    ],
    [
      'a swipe down',
      async () => {
        const sheet = screen.getByRole('dialog');
        fireEvent.touchStart(sheet, { touches: [{ clientY: 100 }] });
        // The finger moves 500 pixels down, from 100 to 600, before it is lifted.
        fireEvent.touchMove(sheet, { touches: [{ clientY: 600 }] });
        fireEvent.touchEnd(sheet);
      },
    ],
  ])(
    'with a draft, %s asks first; cancel keeps the draft, confirming closes without thanks',
    async (_, leave) => {
      const { writeDraft, router, done } = await setUp();
      await writeDraft('駐車場の情報がほしい');
      await leave(router);
      expect(await screen.findByText('画面を閉じてもよろしいですか？')).toBeTruthy();
      await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
      // The dialog has to be gone first: its main button has the same label as the sheet's, and
      // the next lookup accepts a single match only.
      await waitFor(() => expect(screen.queryByText('画面を閉じてもよろしいですか？')).toBeNull());
      expect(field().value).toBe('駐車場の情報がほしい');

      await userEvent.click(screen.getByRole('button', { name: '送信せずに閉じる' }));
      const dialog = await screen.findByText('画面を閉じてもよろしいですか？');
      // Now both buttons are present, so the search is limited to the dialog.
      await userEvent.click(
        within(dialog.closest('[role="dialog"]') as HTMLElement).getByRole('button', {
          name: '送信せずに閉じる',
        }),
      );
      // The sheet closed without a result, so the controller finishes without opening another
      // dialog.
      await done();
      expect(screen.queryByTestId('app-review-sheet')).toBeNull();
      // Gives a late dialog the chance to appear; checked at once, its absence would prove little.
      await settle();
      expect(screen.queryByText('ご回答ありがとうございました')).toBeNull();
    },
  );

  it('thanks without sending when "送信内容を確認する" is pressed on an empty draft', async () => {
    const { writeDraft, backend, user, sheet, done } = await setUp();
    await writeDraft('');
    await user.click(sheet().getByRole('button', { name: '送信内容を確認する' }));
    expect(await screen.findByText('ご回答ありがとうございました')).toBeTruthy();
    expect(backend.sent).toEqual([]);
    // The controller is still waiting for this dialog, so `done` cannot resolve until it is
    // closed.
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    await done();
  });

  it('sends the confirmed text; a failed send keeps the sheet and the draft for another try', async () => {
    const { writeDraft, backend, user, sheet, done } = await setUp();
    // Only the first send fails, so the same button succeeds on the second press.
    backend.failSends = 1;
    await writeDraft('レジが混んでいます');
    await user.click(sheet().getByRole('button', { name: '送信内容を確認する' }));
    expect(sheet().getByTestId('app-review-draft').textContent).toBe('レジが混んでいます');
    await user.click(sheet().getByRole('button', { name: '送信する' }));
    const error = await screen.findByText('ネットワークエラー');
    await user.click(
      within(error.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: '閉じる' }),
    );
    expect(screen.getByTestId('app-review-sheet')).toBeTruthy();
    // The sheet is still on the confirmation step, where the draft is plain text and not a field.
    expect(sheet().getByTestId('app-review-draft').textContent).toBe('レジが混んでいます');

    await user.click(sheet().getByRole('button', { name: '送信する' }));
    const thanks = await screen.findByText('記入内容を送信しました');
    expect(backend.sent).toEqual(['レジが混んでいます']);
    await user.click(
      within(thanks.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: '閉じる' }),
    );
    await done();
  });

  it('brings back the draft with "内容を修正する", the close guard still shut', async () => {
    const { writeDraft, user, sheet } = await setUp();
    await writeDraft('駐車場');
    await user.click(sheet().getByRole('button', { name: '送信内容を確認する' }));
    await user.click(sheet().getByRole('button', { name: '内容を修正する' }));
    expect(field().value).toBe('駐車場');
    await user.click(sheet().getByRole('button', { name: '送信せずに閉じる' }));
    // The question appears only while the guard is shut, so this shows that going to the
    // confirmation and back did not open it.
    expect(await screen.findByText('画面を閉じてもよろしいですか？')).toBeTruthy();
  });

  it.each([true, false])(
    'reports the store review to the backend whether or not the device offers it (offered: %s)',
    async (available) => {
      const { open, user, sheet, backend, review, done } = await setUp({ reviewAvailable: available });
      await open();
      await user.click(sheet().getByRole('button', { name: '満足している' }));
      await user.click(sheet().getByRole('button', { name: 'アプリを評価する' }));
      await done();
      // The prompt depends on the device, but the report to the backend does not.
      expect(review.requests).toBe(available ? 1 : 0);
      expect(backend.displayedReports).toBe(1);
    },
  );

  it('starts at the question on every opening', async () => {
    const { open, user, sheet, done } = await setUp();
    await open();
    await user.click(sheet().getByRole('button', { name: '不満がある' }));
    await user.click(sheet().getByRole('button', { name: '送信せずに閉じる' }));
    // Leaving with an empty draft ends in the thanks dialog, which must be closed before the first
    // opening is over.
    await user.click(await screen.findByRole('button', { name: '閉じる' }));
    await done();
    await open();
    // The phase lives in a provider outside the sheet, so this shows that the earlier
    // 'dissatisfied' does not carry over.
    expect(sheet().getByText('アプリに満足していますか？')).toBeTruthy();
  });
});
