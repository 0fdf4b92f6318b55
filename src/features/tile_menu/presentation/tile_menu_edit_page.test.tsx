// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { savedTileMenuTagsKey } from '../../../data_source/local_storage';
import { TileMenuRoute } from '../../../router/routes';
import { toastControllerProvider } from '../../../ui_kit';
import { renderRootPage, settle } from '../../root/testing/render_root_page';

afterEach(cleanup);

/**
 * Starts the app with nothing stored, so the editor opens on the default tiles with tags 1 to 4
 * and all four slots full. It goes through the menu page's own edit button, so that page lies
 * under the editor in the stack.
 */
async function openEditor() {
  const page = await renderRootPage();
  await act(async () => void page.tabs.stackAt(0)!.push(new TileMenuRoute()));
  await settle();
  const user = userEvent.setup();
  // The menu page and the editor are chunks of their own, slow to load the first time under a busy run.
  await user.click(await screen.findByRole('button', { name: '編集' }, { timeout: 10_000 }));
  await screen.findByText('4つ選んでください', {}, { timeout: 10_000 });
  await settle();
  const toast = () => page.container.read(toastControllerProvider)?.message;
  // Limits queries to the block holding both editor sections. The save button sits in the footer
  // outside that block, which is why the tests look it up on `screen`.
  const editor = () => within(screen.getByText('4つ選んでください').closest('section')!.parentElement!);
  return { ...page, user, toast, editor };
}

describe('the tile editor page', () => {
  it('refuses a fifth tile and an incomplete save with their toasts, and stays open', async () => {
    const { user, toast, editor } = await openEditor();
    // All four slots are taken, so this would be the fifth tile.
    await user.click(editor().getByRole('button', { name: 'お気に入りを追加' }));
    expect(toast()).toBe('これ以上メニューを選択できません');

    // Leaves three filled slots, one short of what the save check accepts.
    await user.click(editor().getByRole('button', { name: 'チラシをはずす' }));
    await user.click(screen.getByRole('button', { name: '保存する' }));
    expect(toast()).toBe('メニューを4つ選んでください');
    expect(screen.getByText('4つ選んでください')).toBeTruthy();
  });

  it('saves four tiles without asking, and closes', async () => {
    const { user, editor, fakes } = await openEditor();
    // Empties slot 1, which the mini game (tag 9) then takes as the lowest empty slot. The stored
    // order is therefore 1, 9, 3, 4 and not ascending.
    await user.click(editor().getByRole('button', { name: 'チラシをはずす' }));
    await user.click(editor().getByRole('button', { name: 'ミニゲームを追加' }));
    await user.click(screen.getByRole('button', { name: '保存する' }));
    await settle();
    expect(screen.queryByText('4つ選んでください')).toBeNull();
    expect(fakes.preferences.values.get(savedTileMenuTagsKey)).toBe('["1","9","3","4"]');
  });

  it('asks before a back with unsaved changes; leaving without saving stores nothing and closes the menu too', async () => {
    const { user, editor, router, fakes } = await openEditor();
    await user.click(editor().getByRole('button', { name: 'ミッションをはずす' }));
    await act(async () => void router.root.handleBack());
    await settle();
    expect(screen.getByText('保存をしていないため、編集内容は破棄されますがよろしいですか？')).toBeTruthy();

    // Cancelling closes only the dialog; the edit is still pending, so the next back has to ask
    // again.
    await user.click(screen.getByRole('button', { name: 'キャンセル' }));
    await settle();
    expect(screen.getByText('4つ選んでください')).toBeTruthy();

    await act(async () => void router.root.handleBack());
    await settle();
    await user.click(screen.getByRole('button', { name: '保存せずに移動する' }));
    await settle();
    expect(screen.queryByText('4つ選んでください')).toBeNull();
    // The menu page under the editor closes as well, because discarding sets the flag that page
    // listens to.
    expect(screen.queryByRole('heading', { name: 'メニュー' })).toBeNull();
    expect(fakes.preferences.values.has(savedTileMenuTagsKey)).toBe(false);
  });

  it('closes at once on a back without changes', async () => {
    const { router } = await openEditor();
    await act(async () => void router.root.handleBack());
    await settle();
    expect(screen.queryByText('4つ選んでください')).toBeNull();
    expect(screen.queryByText('保存をしていないため、編集内容は破棄されますがよろしいですか？')).toBeNull();
  });
});
