// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useWatch } from '../../foundation/provider';
import { useDraggableScrollableController } from '../hooks/use_draggable_scrollable_controller';
import { renderWithKit } from '../testing/render_with_kit';
import type { DraggableScrollableController } from './draggable_scrollable_controller';
import { ListSheet } from './list_sheet';
import { isListSheetMaxExtentProvider, isListSheetMinExtentProvider } from './list_sheet_providers';

// Mounts a ListSheet in a small page and checks how its size reaches the outside: through the two
// extent flags published under the sheet's key, the controller's size and the notification
// callback. A sibling component watches the flags and prints them as text, so a jump on the
// controller travels through the sheet into the providers and back onto the screen. Each jump runs
// inside act, so the re-render has finished before the text is read.
afterEach(cleanup);

const key = 'shops';

function renderSheet() {
  let controller!: DraggableScrollableController;
  const onNotification = vi.fn();
  function Flags() {
    const min = useWatch(isListSheetMinExtentProvider(key));
    const max = useWatch(isListSheetMaxExtentProvider(key));
    return <output>{`min:${min} max:${max}`}</output>;
  }
  function Page() {
    controller = useDraggableScrollableController();
    return (
      <div style={{ position: 'relative', height: 800 }}>
        <Flags />
        <ListSheet
          sheetKey={key}
          controller={controller}
          minExtent={0.2}
          snapExtent={0.3}
          onNotification={onNotification}
        >
          <p>店舗一覧</p>
        </ListSheet>
      </div>
    );
  }
  renderWithKit(<Page />);
  return {
    // A getter, because the variable is filled only when Page renders.
    controller: () => controller,
    onNotification,
    flags: () => screen.getByRole('status').textContent,
  };
}

describe('ListSheet', () => {
  it('starts at its minimum extent with the drag handle shown', () => {
    const { controller, flags } = renderSheet();
    expect(flags()).toBe('min:true max:false');
    expect(controller().size).toBe(0.2);
    expect(screen.getByText('店舗一覧')).toBeTruthy();
  });

  it('publishes its position: fully open, back at the snap extent, then at the minimum', () => {
    const { controller, flags, onNotification } = renderSheet();
    // 0.9995 is above the sheet's 0.999 threshold, so it counts as fully open without reaching 1.
    act(() => controller().jumpTo(0.9995));
    expect(flags()).toBe('min:false max:true');
    // The handle's parent is the scroller, and the scroller's parent is the sheet element that
    // carries the class.
    expect(screen.getByTestId('list-sheet-handle').parentElement?.parentElement?.className).toMatch(
      /expanded/,
    );

    // Only the minimum and snap branches clear the max flag, so max:false with min:false shows
    // that 0.3004 was taken as the snap extent of 0.3.
    act(() => controller().jumpTo(0.3004));
    expect(flags()).toBe('min:false max:false');

    act(() => controller().jumpTo(0.5));
    expect(flags()).toBe('min:false max:false');

    act(() => controller().jumpTo(0.2));
    expect(flags()).toBe('min:true max:false');
    // The list starts with the first jump: mounting reports the size to the controller but sends
    // no notification.
    expect(onNotification.mock.calls.map(([n]) => (n as { extent: number }).extent)).toEqual([
      0.9995, 0.3004, 0.5, 0.2,
    ]);
  });
});
