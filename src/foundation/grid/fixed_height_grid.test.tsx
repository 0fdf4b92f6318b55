// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { FixedHeightGrid } from './fixed_height_grid';

// The inline styles are compared because the test document computes no layout.
it('renders its items in a grid of fixed columns, row height and gaps', () => {
  render(
    <FixedHeightGrid crossAxisCount={2} height={276} mainAxisSpacing={12} crossAxisSpacing={8}>
      <div>クーポン1</div>
      <div>クーポン2</div>
    </FixedHeightGrid>,
  );

  // The children sit directly in the styled div, so an item's parent is the grid itself; a wrapper
  // around each item would break this lookup.
  const grid = screen.getByText('クーポン1').parentElement!;
  expect(grid.contains(screen.getByText('クーポン2'))).toBe(true);
  expect(grid.style.display).toBe('grid');
  expect(grid.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
  expect(grid.style.gridAutoRows).toBe('276px');
  expect(grid.style.rowGap).toBe('12px');
  expect(grid.style.columnGap).toBe('8px');
});
