// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Size } from '../../../platform/resize/observe_size';
import { ScreenWidthBox, useScreenWidth } from './design_width';

// The test document has no layout: the test says what the box measures.
let measured: Size = { width: 0, height: 0 };
vi.mock('../../../platform/resize/observe_size', async (original) => ({
  ...(await original<typeof import('../../../platform/resize/observe_size')>()),
  // As a browser does it: the first size after the commit, outside React's work.
  observeSize: (_element: Element, onSize: (size: Size) => void) => {
    const size = measured;
    setTimeout(() => onSize(size));
    return () => undefined;
  },
}));

afterEach(cleanup);

function Content({ widths }: { widths: number[] }) {
  widths.push(useScreenWidth());
  return null;
}

describe('ScreenWidthBox', () => {
  it.each([
    ['the screen width, once, when the box measures that', 1024, 480, [480]],
    ['the screen width and then the measured one, when the box is narrower', 1024, 390, [480, 390]],
    ['the screen width when there is nothing to measure', 1024, 0, [480]],
    ['a screen narrower than the largest box', 360, 360, [360]],
  ])('builds its content for %s', async (_name, screenWidth, width, built) => {
    vi.spyOn(screen, 'width', 'get').mockReturnValue(screenWidth);
    measured = { width, height: 800 };
    const widths: number[] = [];
    render(
      <ScreenWidthBox maxWidth={480}>
        <Content widths={widths} />
      </ScreenWidthBox>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(widths).toEqual(built);
  });
});
