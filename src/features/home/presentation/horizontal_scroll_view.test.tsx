// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScrollSpan } from '../../../platform/resize/observe_horizontal_scroll';
import { HorizontalScrollView } from './horizontal_scroll_view';

// The test document has no layout: the test plays the strip's scrolling.
let report: ((span: ScrollSpan | undefined) => void) | undefined;
vi.mock('../../../platform/resize/observe_horizontal_scroll', () => ({
  observeHorizontalScroll: (_element: Element, onSpan: (span: ScrollSpan | undefined) => void) => {
    report = onSpan;
    onSpan(undefined);
    return () => undefined;
  },
}));

afterEach(cleanup);

// At the design width of 375 a cell is 154 wide and the columns are 162 apart, after an inset of 16.
const cells = Array.from({ length: 100 }, (_, i) => ({ key: `c${i}`, cell: <span>{`クーポン${i}`}</span> }));

function strip(lazy: boolean) {
  render(
    <HorizontalScrollView
      label="つかえるクーポン"
      content={{ kind: 'data', header: <h2>つかえるクーポン</h2>, cells, hasMore: false, lazy }}
    />,
  );
  return screen.getByRole('list');
}

describe('HorizontalScrollView', () => {
  it('builds every cell of a strip that is not lazy', () => {
    expect(strip(false).children).toHaveLength(100);
  });

  it('builds a lazy strip only near its visible part, each cell in its own column of the whole strip', () => {
    const list = strip(true);
    expect(list.children).toHaveLength(4);
    // Showing 3240 to 3615 of the strip: with a strip width either side, columns 17 to 24.
    act(() => report!({ start: 3240, end: 3615 }));
    const built = [...list.querySelectorAll('li')];
    expect(built.map((item) => item.textContent)).toEqual(
      Array.from({ length: 8 }, (_, i) => `クーポン${17 + i}`),
    );
    expect(built.map((item) => item.style.gridColumn)).toEqual([
      '18',
      '19',
      '20',
      '21',
      '22',
      '23',
      '24',
      '25',
    ]);
    expect(list.style.gridTemplateColumns).toBe('repeat(100, 154px)');
  });
});
