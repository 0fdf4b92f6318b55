// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Size } from '../../../platform/resize/observe_size';
import { DESIGN_WIDTH, ScreenWidthBox, useScreenWidth } from './design_width';

// The test document has no layout: the test says what the box measures.
let measured: Size = { width: 0, height: 0 };
vi.mock('../../../platform/resize/observe_size', () => ({
  observeSize: (_element: Element, onSize: (size: Size) => void) => {
    onSize(measured);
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
    ['the measured width', 390, [390]],
    ['the design width when there is nothing to measure', 0, [DESIGN_WIDTH]],
  ])('builds its content once, for %s', (_name, width, built) => {
    measured = { width, height: 800 };
    const widths: number[] = [];
    render(
      <ScreenWidthBox>
        <Content widths={widths} />
      </ScreenWidthBox>,
    );
    expect(widths).toEqual(built);
  });
});
