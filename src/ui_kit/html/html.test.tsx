// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/render_with_kit';
import { uiKitBridgeProvider, type UiKitBridge } from '../ui_kit_bridge';
import { Html } from './html';

afterEach(cleanup);

/**
 * Hands back the spy beside the services so that a test can check its calls. It has to be async:
 * `Html` chains `.catch` on the result, which would throw on the undefined that a bare `vi.fn()`
 * returns.
 */
function bridge() {
  const openInAppBrowser = vi.fn(async (_url: string) => undefined);
  const services: UiKitBridge = {
    openInAppBrowser,
    openExternalBrowser: vi.fn(),
    openAppSettings: vi.fn(),
    dPointUrl: '',
  };
  return { services, openInAppBrowser };
}

describe('Html', () => {
  it('draws server HTML without its scripts or handlers', () => {
    renderWithKit(
      <Html
        data={'<p onclick="steal()">ご利用条件</p><script>steal()</script>'}
        fontSize={13}
        lineHeight={20}
      />,
    );
    // Finding the text first shows that the paragraph itself is kept and only its handler is
    // dropped.
    const paragraph = screen.getByText('ご利用条件');
    expect(paragraph.tagName).toBe('P');
    expect(paragraph.getAttribute('onclick')).toBeNull();
    expect(document.querySelector('script')).toBeNull();
  });

  it('opens a tapped link in the in-app browser, and does nothing for a link without an address', async () => {
    const { services, openInAppBrowser } = bridge();
    renderWithKit(
      <Html
        data={'<a href="https://example.com/terms">規約</a> <a href="javascript:x()">不正</a>'}
        fontSize={13}
        lineHeight={20}
      />,
      { overrides: [uiKitBridgeProvider.overrideWithValue(services)] },
    );
    await userEvent.click(screen.getByText('規約'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://example.com/terms');
    // This link is expected to reach the click handler with an undefined `href`, in which case the
    // handler cancels the default action and returns. The count below therefore stays at the one
    // call made by the first link.
    await userEvent.click(screen.getByText('不正'));
    expect(openInAppBrowser).toHaveBeenCalledOnce();
  });

  it('sets the size, the paragraph line height and the alignment', () => {
    const { container } = renderWithKit(
      <Html data="<p>お知らせ</p>" fontSize={14} lineHeight={23} centered />,
    );
    // The styles sit on the `div` that `Html` wraps around the parsed nodes, hence the step up
    // from the paragraph.
    const body = container.querySelector('p')?.parentElement;
    expect(body?.style.fontSize).toBe('14px');
    expect(body?.style.textAlign).toBe('center');
    // The line height is passed as a ratio without a unit, here 23 / 14, about 1.64. It is a
    // custom property, so it is read with `getPropertyValue`.
    expect(body?.style.getPropertyValue('--html-line-height')).toBe(String(23 / 14));
  });
});
