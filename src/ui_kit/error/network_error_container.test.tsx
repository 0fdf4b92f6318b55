// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/render_with_kit';
import { InternetConnectivityErrorContainer } from './internet_connectivity_error_container';
import { Default, NetworkErrorContainer, WithHelpLink } from './network_error_container';

// Unmounts the page between tests; a leftover reload button would make the next `getByRole` for
// the same name fail on two matches.
afterEach(cleanup);

describe('error containers', () => {
  it('show the network error with a reload button and no help link by default', async () => {
    const reload = vi.fn();
    renderWithKit(<NetworkErrorContainer style={new Default(reload)} />);
    expect(screen.getByRole('heading', { name: 'ネットワークエラー' })).toBeTruthy();
    // The pattern finds the paragraph by its second sentence. The raw `textContent` is then
    // compared because the text query collapses whitespace and would hide a missing line break.
    expect(screen.getByText(/しばらくしてから再度お試しください。/).textContent).toBe(
      'アクセスできません。\nしばらくしてから再度お試しください。',
    );
    // `queryByRole` returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '解決しない場合はこちら' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '再読み込み' }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it('add the help link 8 below the reload button', async () => {
    const help = vi.fn();
    renderWithKit(<NetworkErrorContainer style={new WithHelpLink(vi.fn(), help)} />);
    const link = screen.getByRole('button', { name: '解決しない場合はこちら' });
    // The button's parent is the centring flex box, and that box's parent carries the padding: 8
    // above, 80 at the sides, 0 below.
    expect(link.parentElement?.parentElement?.style.padding).toBe('8px 80px 0px');
    await userEvent.click(link);
    expect(help).toHaveBeenCalledOnce();
  });

  it('tell a missing connection apart, with its own reload and no help link', async () => {
    const reload = vi.fn();
    renderWithKit(<InternetConnectivityErrorContainer onReload={reload} />);
    expect(screen.getByRole('heading', { name: 'インターネットに接続されていません' })).toBeTruthy();
    expect(screen.getByText('端末の通信状態を確認してください。')).toBeTruthy();
    // The icon is recognised by its asset path, which tells this page from the general error.
    expect(document.querySelector('[data-asset="asset/icon/internet_error.svg"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '再読み込み' }));
    expect(reload).toHaveBeenCalledOnce();
  });
});
