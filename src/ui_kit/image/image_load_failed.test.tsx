// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageLoadFailed } from './image_load_failed';

/**
 * Shared with the hoisted mock and changed by each case before it renders.
 */
const size = vi.hoisted(() => ({ width: 0, height: 0 }));
vi.mock('../../platform/resize/observe_size', () => ({
  observeSize: (_: Element, onSize: (s: { width: number; height: number }) => void) => {
    // Passes a copy, so a later change to the shared object cannot alter the size a component
    // holds in its state.
    onSize({ ...size });
    return () => undefined;
  },
}));

afterEach(cleanup);

describe('ImageLoadFailed', () => {
  // Both limits are inclusive: 140 × 90 shows the caption, while one pixel less in either
  // direction hides it. The icon is expected at every size.
  it.each([
    [139, 200, false],
    [140, 89, false],
    [140, 90, true],
    [343, 200, true],
  ])('in a %i × %i box shows the caption: %s', (width, height, caption) => {
    Object.assign(size, { width, height });
    render(<ImageLoadFailed />);
    expect(document.querySelector('[data-asset="asset/icon/null_image.svg"]')).not.toBeNull();
    expect(screen.queryByText('画像を読み込めません') !== null).toBe(caption);
  });
});
