// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../foundation/provider';
import { FakeNavigator } from '../testing/fake_navigator';
import { renderWithKit } from '../testing/render_with_kit';
import { AppBarBackButton } from './app_bar_back_button';
import { CustomAppBar, Hierarchical, Modality } from './custom_app_bar';

// A tree left behind would give the next test two back buttons, and getByRole throws on more than
// one match.
afterEach(cleanup);

describe('CustomAppBar', () => {
  it('shows the title, a back button and the actions for a pushed page', () => {
    renderWithKit(
      <CustomAppBar
        title="クーポン詳細"
        style={new Hierarchical(vi.fn(), [<button key="s">共有</button>])}
        shadow
      />,
    );
    expect(screen.getByRole('heading', { name: 'クーポン詳細' })).toBeTruthy();
    // The name comes from the button's aria-label, as the button itself holds only an icon.
    expect(screen.getByRole('button', { name: '戻る' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '共有' })).toBeTruthy();
  });

  it('shows only a close button at the end for a modal page', async () => {
    const onClose = vi.fn();
    renderWithKit(<CustomAppBar title="設定" style={new Modality(onClose)} />);
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '戻る' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('AppBarBackButton', () => {
  it('runs its action and then pops the router when it can', async () => {
    const navigator = new FakeNavigator();
    // Puts an entry on the navigator so that canPop holds. The promise is kept and awaited at the
    // end, once the entry has really been popped.
    const popped = navigator.pushModal({ name: 'Page', opaque: false, render: () => null });
    const order: string[] = [];
    // Replaced so that the call is only recorded and the entry stays. Both callbacks write to one
    // list, which is what proves the action runs before the pop.
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(async () => {
      order.push('pop');
      return true;
    });
    renderWithKit(<AppBarBackButton onPressed={() => order.push('action')} />, { navigator });
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect(order).toEqual(['action', 'pop']);
    // With the real pop back in place, the pushed entry can be taken off and its promise can
    // settle.
    pop.mockRestore();
    await navigator.pop();
    await popped;
  });

  it('only runs its action when the router cannot pop', async () => {
    const onPressed = vi.fn();
    const { navigator } = renderWithKit(<AppBarBackButton onPressed={onPressed} />);
    // Here the spy keeps the real behaviour; nothing was pushed, so the button's canPop check has
    // to stop it from popping.
    const pop = vi.spyOn(navigator, 'pop');
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(pop).not.toHaveBeenCalled();
  });

  it('does not run its action outside a router', async () => {
    const onPressed = vi.fn();
    // Rendered without the kit's helper, so the build context has no router. The press then takes
    // the early return, which at most pops a root router and never reaches onPressed.
    render(
      <ProviderScope>
        <AppBarBackButton onPressed={onPressed} />
      </ProviderScope>,
    );
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect(onPressed).not.toHaveBeenCalled();
  });
});
