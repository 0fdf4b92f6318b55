// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routerBack, useBuildContext } from '../build_context';
import { barrieredModalStateProvider } from '../modal/barriered_modal_state';
import { SheetAppBar } from '../sheet/sheet_app_bar';
import { renderWithContext } from '../testing/render_with_kit';
import { showAppBottomSheet } from './show_app_bottom_sheet';

// Unmounts what the test rendered. The header test ends with its sheet still open, and that dialog
// would otherwise stay in the document for the next test's queries.
afterEach(cleanup);

/**
 * Returns a getter, not a context: it throws until the page has been committed, and each call
 * reads the latest context.
 */
function renderPage() {
  return renderWithContext().context;
}

/**
 * A component of its own, so that useBuildContext runs inside the sheet and routerBack closes that
 * sheet with 'picked'.
 */
function Answer() {
  const context = useBuildContext();
  return <button onClick={() => void routerBack(context, 'picked')}>選ぶ</button>;
}

describe('showAppBottomSheet', () => {
  it('shows a white sheet with rounded top corners and settles with its closing value', async () => {
    const context = renderPage();
    // Not awaited here: the promise settles only once the sheet closes, which the click below
    // brings about.
    const result = showAppBottomSheet<string>(
      <>
        <SheetAppBar title="並び替え" />
        <Answer />
      </>,
      context(),
    );
    // The name is found through aria-labelledby, so this also checks that the title takes the id
    // SheetRoute hands down.
    const sheet = await screen.findByRole('dialog', { name: '並び替え' });
    expect(sheet.style.borderRadius).toBe('16px 16px 0px 0px');
    expect(sheet.style.background).toBe('#FFFFFF');
    await userEvent.click(screen.getByRole('button', { name: '選ぶ' }));
    await expect(result).resolves.toBe('picked');
  });

  it('closes without a value from the header or the barrier', async () => {
    const context = renderPage();
    const onClosed = vi.fn();
    const first = showAppBottomSheet(<SheetAppBar title="t" onClosed={onClosed} />, context());
    await userEvent.click(await screen.findByRole('button', { name: '閉じる' }));
    await expect(first).resolves.toBeUndefined();
    expect(onClosed).toHaveBeenCalledOnce();

    const second = showAppBottomSheet(<p>中身</p>, context());
    await screen.findByText('中身');
    // The click lands on the barrier element itself; one on the sheet's content would bubble up
    // with another target and be ignored.
    await userEvent.click(screen.getByTestId('sheet-barrier'));
    await expect(second).resolves.toBeUndefined();
  });

  it('takes the context first and a builder, too', async () => {
    const context = renderPage();
    // The context has `container` and `mounted`, so the opener takes the second argument as the
    // builder.
    const result = showAppBottomSheet<string>(context(), () => <Answer />);
    await userEvent.click(await screen.findByRole('button', { name: '選ぶ' }));
    await expect(result).resolves.toBe('picked');
  });

  it('lets the header hand the close to its owner', async () => {
    const context = renderPage();
    const onClosePressed = vi.fn();
    void showAppBottomSheet(<SheetAppBar onClosePressed={onClosePressed} />, context());
    await userEvent.click(await screen.findByRole('button', { name: '閉じる' }));
    expect(onClosePressed).toHaveBeenCalledOnce();
    // Given onClosePressed, the header leaves closing to its owner, so the sheet is still open
    // after the click.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('is dropped while a blocking dialog holds the gate', async () => {
    const context = renderPage();
    context().container.read(barrieredModalStateProvider.notifier).barrier();
    // The action's promise never settles, so the gate stays held for the rest of the test.
    void context()
      .container.read(barrieredModalStateProvider.notifier)
      .barrieredAction(() => new Promise(() => undefined));
    // The opener settles with undefined without any sheet having been closed.
    await expect(showAppBottomSheet(<p>出ない</p>, context())).resolves.toBeUndefined();
    expect(screen.queryByText('出ない')).toBeNull();
  });
});
