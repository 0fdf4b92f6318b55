import { useEffect, useRef, useState } from 'react';
import { DraggableScrollableController } from '../sheet/draggable_scrollable_controller';

/** One sheet controller for the calling part's lifetime, disposed when the part is removed. */
export function useDraggableScrollableController(): DraggableScrollableController {
  const [controller] = useState(() => new DraggableScrollableController());
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingDispose.current);
    // StrictMode's trial unmount is followed by a remount in the same task; only a real removal disposes.
    return () => {
      pendingDispose.current = setTimeout(() => controller.dispose(), 0);
    };
  }, [controller]);
  return controller;
}
