// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScrollViewport } from '../../platform/resize/observe_scroll_viewport';
import { LazyFixedHeightGrid } from './lazy_fixed_height_grid';

// The test document has no layout: the test plays the scrolling box.
let report: ((viewport: ScrollViewport | undefined) => void) | undefined;
// Vitest hoists this call above the imports, so the grid gets the fake. `report` is touched only
// once a grid mounts, after its declaration has run.
vi.mock('../../platform/resize/observe_scroll_viewport', () => ({
  observeScrollViewport: (_element: Element, onViewport: (viewport: ScrollViewport | undefined) => void) => {
    report = onViewport;
    // Reporting no viewport at first leaves the grid unmeasured until a test calls scrollTo.
    onViewport(undefined);
    return () => {
      report = undefined;
    };
  },
}));

// The queries search the whole document, so a grid left mounted would add its items to the next
// test's.
afterEach(cleanup);

/**
 * Shared by all tests and filled on every renderItem call; a test that reads it must empty it
 * first.
 */
const built: number[] = [];

// 2 columns 170 wide in 352; rows 200 high, 212 apart; 100 items make 50 rows.
function Grid({ itemCount = 100 }: { itemCount?: number }) {
  return (
    <LazyFixedHeightGrid
      crossAxisCount={2}
      mainAxisSpacing={12}
      crossAxisSpacing={12}
      itemHeight={(width) => width + 30}
      itemCount={itemCount}
      itemKey={(index) => `item-${index}`}
      renderItem={(index) => {
        built.push(index);
        return <span>{`クーポン${index}`}</span>;
      }}
      aria-label="クーポン一覧"
    />
  );
}

const shown = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
/**
 * Needs a mounted grid, since `report` is set on mount. `act` applies the state change before the
 * assertions run.
 */
const scrollTo = (top: number, height = 600) => act(() => report!({ top, bottom: top + height, width: 352 }));

describe('LazyFixedHeightGrid', () => {
  it('draws its first rows before it has been measured', () => {
    render(<Grid />);
    // 8 unmeasured rows of 2 columns.
    expect(shown()).toHaveLength(16);
    expect(shown()[0]).toBe('クーポン0');
  });

  it('draws the rows a screen above and below what shows, placed where the whole grid would put them', () => {
    render(<Grid />);
    // Showing 2120 to 2720 (rows 10 to 12); with a screen either side, 1520 to 3320: rows 7 to 15.
    scrollTo(2120);
    // First row floor((1520 - 200) / 212) + 1 = 7, end ceil(3320 / 212) = 16, so the items are 14
    // to 31.
    expect(shown()).toEqual(Array.from({ length: 18 }, (_, i) => `クーポン${14 + i}`));
    const list = screen.getByRole('list', { name: 'クーポン一覧' });
    // The last row has no gap below it, hence the 12 taken off.
    expect(list.style.height).toBe(`${50 * 212 - 12}px`);
    const rows = list.firstElementChild as HTMLElement;
    expect(rows.style.top).toBe(`${7 * 212}px`);
    expect(rows.style.gridAutoRows).toBe('200px');
    const first = screen.getAllByRole('listitem')[0]!;
    // Positions count from 1 in the whole list, not in the drawn part: index 14 is item 15 of 100.
    expect([first.getAttribute('aria-posinset'), first.getAttribute('aria-setsize')]).toEqual(['15', '100']);
  });

  it('builds no item again while the scroll stays within the same rows, and keeps the items it still shows', () => {
    render(<Grid />);
    scrollTo(2120);
    const kept = screen.getByText('クーポン20');
    // Forgets the builds of the first render and scroll, so only those caused by the next scroll
    // count.
    built.length = 0;
    // The band becomes 1550 to 3350, which still gives rows 7 to 15, so no state is set.
    scrollTo(2150);
    expect(built).toEqual([]);
    // One row further: the items of the new row are built; the others keep their parts.
    scrollTo(2120 + 212);
    // Compares the DOM node itself: the item's key must keep it in place while rows 8 to 16
    // replace 7 to 15.
    expect(screen.getByText('クーポン20')).toBe(kept);
    expect(shown()[0]).toBe('クーポン16');
    expect(shown().at(-1)).toBe('クーポン33');
  });

  it('keeps what it drew while hidden, and ends at the last item of a shorter list', () => {
    const { rerender } = render(<Grid />);
    scrollTo(2120);
    act(() => report!(undefined));
    expect(shown()[0]).toBe('クーポン14');
    rerender(<Grid itemCount={25} />);
    // 25 items make 13 rows. The measured rows 7 to 15 are cut at row 12, whose second cell is
    // empty, leaving items 14 to 24 without a new measure.
    expect(shown()).toEqual(Array.from({ length: 11 }, (_, i) => `クーポン${14 + i}`));
    expect(screen.getByRole('list').style.height).toBe(`${13 * 212 - 12}px`);
  });
});
