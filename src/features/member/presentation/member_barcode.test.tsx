// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemberBarcode } from './member_barcode';

// Unmounts what a test rendered, so that the queries of the next one do not find an earlier
// barcode.
afterEach(cleanup);

/**
 * The callback fires from a requested frame after the effect has run, so 40 ms are left for that.
 */
const nextFrames = () => new Promise((resolve) => setTimeout(resolve, 40));

describe('MemberBarcode', () => {
  it('draws black bars in a box of the given ratio, and tells once that it was drawn', async () => {
    const onRendered = vi.fn();
    const { rerender } = render(
      <MemberBarcode aspectRatio={4.25} data="A1234567890123B" onRendered={onRendered} />,
    );

    const barcode = screen.getByRole('img', { name: '会員バーコード' });
    // Neighbouring bar modules are merged into one rect. Codabar has four bars per character, so
    // these 15 characters give 60 rects, well above the bound.
    expect(barcode.querySelectorAll('rect').length).toBeGreaterThan(20);
    // The DOM may write the ratio back as "4.25 / 1", so both forms pass.
    expect(screen.getByTestId('member-barcode').style.aspectRatio).toMatch(/^4\.25( \/ 1)?$/);
    await nextFrames();
    rerender(<MemberBarcode aspectRatio={4.25} data="A1234567890123B" onRendered={onRendered} />);
    await nextFrames();
    expect(onRendered).toHaveBeenCalledTimes(1);
  });

  it('leaves its box empty for data that is not Codabar, and the screen around it stays', async () => {
    const onRendered = vi.fn();
    render(
      <section aria-label="会員証">
        <MemberBarcode aspectRatio={64 / 11} data="A12X4B" onRendered={onRendered} />
        <p>1234 5678</p>
      </section>,
    );

    // The X is outside the Codabar set, so no svg is rendered, while the box itself remains.
    expect(screen.queryByRole('img', { name: '会員バーコード' })).toBeNull();
    expect(screen.getByText('1234 5678')).toBeTruthy();
    await nextFrames();
    expect(onRendered).not.toHaveBeenCalled();
  });
});
